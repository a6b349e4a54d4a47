import type { FormEvent } from 'react';

import type { FormBoxProps } from './formBox';

// A <form> laid out like a View. The browser never sends it: a submit (a
// password manager's, or Enter where the browser submits implicitly) runs the
// screen's submit instead, so the page is not reloaded. The screen's own rules
// check the fields, not the browser's (noValidate).

const COLUMN = { display: 'flex', flexDirection: 'column', margin: 0 } as const;

export function FormBox({ onSubmit, children }: FormBoxProps) {
  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    onSubmit();
  };
  return (
    <form noValidate onSubmit={submit} style={COLUMN}>
      {children}
    </form>
  );
}
