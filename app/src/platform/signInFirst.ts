/** What the page's first drawing of sign-in kept before the app took over. */
export interface FirstDraw {
  phoneNumber: string;
  password: string;
  focused: 'phoneNumber' | 'password' | null;
  selection: [number, number] | null;
  /** Pressed before the app could answer: sign in, or open registration or recovery. */
  pending: 'submit' | 'Register' | 'Recovery' | null;
}

export interface FirstDrawHandlers {
  fill: (phoneNumber: string, password: string) => void;
  focus: (field: 'phoneNumber' | 'password') => void;
  press: (pending: NonNullable<FirstDraw['pending']>) => void;
}

/** Phones have no page drawn ahead of the app. */
export function useSignInFirst(_handlers: FirstDrawHandlers): void {}
