import { useState } from 'react';
import { PasswordEye } from './PasswordEye';

/**
 * Masked password fields with a show/hide button each: every field starts masked, and `eye` gives
 * a field's button, whose test id is `${prefix}-${field}-eye`.
 */
export function usePasswordEyes<Field extends string>(fields: readonly Field[], prefix: string) {
  const [hidden, setHidden] = useState(
    () => Object.fromEntries(fields.map((field) => [field, true])) as Record<Field, boolean>,
  );
  const eye = (field: Field) => (
    <PasswordEye
      hidden={hidden[field]}
      onToggle={() => setHidden((h) => ({ ...h, [field]: !h[field] }))}
      testID={`${prefix}-${field}-eye`}
    />
  );
  return { hidden, eye };
}
