import { useState } from 'react';
import { usePopInterceptor } from '../core/router/app-navigator';
import { AppPage } from '../shared/layouts/app-page';
import { AppBar } from '../shared/widgets/app-bar';
import { AppButton } from '../shared/widgets/app-button';
import { AppDialog } from '../shared/widgets/app-dialog';
import { showDialog } from '../shared/widgets/dialog-host';

export const LEAVE_GUARD_PROBE_PATH = '/__e2e/leave-guard';

/**
 * Browser-test build only: a page that asks before it is left, as a bet slip does. Every way back
 * (Android's button, the browser's, the app bar's arrow) must reach the question.
 */
export default function LeaveGuardProbe() {
  const [asked, setAsked] = useState(0);

  usePopInterceptor(async () => {
    setAsked((n) => n + 1);
    const leave = await showDialog<boolean>((close) => (
      <AppDialog labelledBy="leave-guard-title">
        <div className="app-dialog-body">
          <p id="leave-guard-title">Leave this page?</p>
          <AppButton variant="secondary" onClick={() => close(false)}>
            Stay
          </AppButton>{' '}
          <AppButton onClick={() => close(true)}>Leave</AppButton>
        </div>
      </AppDialog>
    ));
    return leave === true;
  });

  return (
    <AppPage appBar={<AppBar title="Leave guard probe" />}>
      <p className="ion-padding" data-testid="leave-guard-asked">
        {asked}
      </p>
    </AppPage>
  );
}
