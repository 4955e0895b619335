/*
 * Asks for the NRP in an alert and resolves to "submit" or "cancel". The typed value is written
 * straight into the login state, so the caller gets just the outcome and reads the NRP from there.
 */
import { useState, type ReactNode } from 'react';
import { Alert, AlertType } from '../../components/alert/alert';
import { Form, FormKey } from '../../components/fields/form';
import { TextInput } from '../../components/fields/text_input';
import { useListenable } from '../../models/change_notifier';
import type { LoginState } from './login_state';

function NrpField({ state }: { state: LoginState }): ReactNode {
  // The value shown comes from the state, so the field has to redraw when setNrp changes it.
  useListenable(state);
  return (
    <TextInput
      labelText="NRP"
      required
      currentValue={state.nrp}
      onChanged={(value) => state.setNrp(value)}
    />
  );
}

/**
 * "Lupa Password": the NRP is checked before the dialog closes, so an empty one shows
 * "harus diisi" and sends nothing.
 */
export function showForgotPassword(state: LoginState): Promise<'submit' | 'cancel'> {
  const formKey = new FormKey();
  // Stays "cancel" unless Submit is pressed, so closing the alert any other way counts as
  // cancelling.
  let outcome: 'submit' | 'cancel' = 'cancel';
  function Content() {
    const [key] = useState(formKey);
    return (
      <Form formKey={key}>
        <NrpField state={state} />
      </Form>
    );
  }
  const alert = new Alert({
    alertType: AlertType.info,
    titleText: 'Lupa Password',
    contentElement: <Content />,
    buttons: [
      {
        child: 'Submit',
        width: 120,
        // Validates the form mounted with this same key; a different key would leave the NRP
        // unchecked.
        canClose: () => formKey.validate(),
        onPressed: () => {
          outcome = 'submit';
        },
      },
      { child: 'Batal', width: 120 },
    ],
  });
  return alert.show().then(() => outcome);
}
