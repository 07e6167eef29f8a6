import { useState } from 'react';
import { AppPage } from '../shared/layouts/app-page';
import { AppBar } from '../shared/widgets/app-bar';
import { AppButton } from '../shared/widgets/app-button';

export const RENDER_FAULT_PROBE_PATH = '/__e2e/render-fault';

/**
 * Browser-test build only: a page in its own download that fails while rendering on demand, as a
 * page with a fault would.
 */
export default function RenderFaultProbe() {
  const [broken, setBroken] = useState(false);
  if (broken) throw new Error('render fault probe: failed while rendering');
  return (
    <AppPage appBar={<AppBar title="Render fault probe" />}>
      <div className="ion-padding">
        <p data-testid="render-fault-probe">shown</p>
        <AppButton onClick={() => setBroken(true)}>Fail while rendering</AppButton>
      </div>
    </AppPage>
  );
}
