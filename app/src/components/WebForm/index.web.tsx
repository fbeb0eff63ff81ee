import type { CSSProperties, FormEvent } from 'react';
import type { WebFormProps } from './types';

export type { WebFormProps } from './types';

// Lays out like the column it replaces.
const column: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flexShrink: 0,
  margin: 0,
};

// Enter submits a form of several fields only when it has a submit button; the screen's own
// button stays the one people see and press.
const offscreen: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  border: 0,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  opacity: 0,
};

/**
 * A form element around account fields, so that Enter submits and the browser offers to save
 * and fill the password. Nothing is sent by the browser itself: the screen's own submit runs.
 */
export function WebForm({ onSubmit, username, testID, children }: WebFormProps) {
  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    onSubmit();
  };
  return (
    <form style={column} onSubmit={submit} noValidate data-testid={testID}>
      {username != null ? (
        <input type="text" autoComplete="username" value={username} readOnly hidden />
      ) : null}
      {children}
      <button type="submit" tabIndex={-1} aria-hidden="true" style={offscreen} />
    </form>
  );
}
