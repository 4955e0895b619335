// The benchmark's floor: what the toolkit alone costs to start, with nothing of the app in it but
// an IonApp holding a two-field form. The benchmark builds it beside the app, with the same
// versions and build settings, and compares the app's splash with it.
import '@ionic/react/css/core.css';
import { IonApp, IonInput, setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

setupIonicReact({ mode: 'md' });

const root = document.getElementById('root');
if (!root) throw new Error('No #root element');
createRoot(root).render(
  <StrictMode>
    <IonApp>
      <form className="reference-form">
        <IonInput label="Username" placeholder="Username..." />
        <IonInput label="Password" type="password" placeholder="Password..." />
      </form>
    </IonApp>
  </StrictMode>,
);
