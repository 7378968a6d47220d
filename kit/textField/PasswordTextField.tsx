import {useState} from 'react';
import {TextField} from './TextField';
import type {TextFieldProps} from './TextField';

/** A text field whose text stays hidden until its eye icon is pressed. */
export function PasswordTextField(props: TextFieldProps) {
  const [visible, setVisible] = useState(false);
  return (
    <TextField
      {...props}
      secureTextEntry={!visible}
      icon={visible ? 'Visible' : 'Invisible'}
      onPressIcon={() => setVisible(shown => !shown)}
      autoCapitalize="none"
    />
  );
}
