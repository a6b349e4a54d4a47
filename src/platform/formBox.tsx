import type { ReactNode } from 'react';
import { View } from 'react-native';

// A form's fields and its button, kept together. On the web (formBox.web.tsx)
// it is a real <form>, which password managers need to see a sign-in or a
// sign-up; on a phone the system's autofill reads the fields' hints instead.

export interface FormBoxProps {
  /** The screen's own submit: what Enter in the last field and the form's button do. */
  onSubmit(): void;
  children: ReactNode;
}

export function FormBox({ children }: FormBoxProps) {
  return <View>{children}</View>;
}
