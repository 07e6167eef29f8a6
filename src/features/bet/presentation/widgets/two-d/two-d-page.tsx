import { IonIcon } from '@ionic/react';
import { createOutline, trashOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../../../l10n/use-app-localizations';
import { AppPage } from '../../../../../shared/layouts/app-page';
import { AppBar } from '../../../../../shared/widgets/app-bar';
import './bet-2d-page.css';
import { bet2DTexts } from '../../../../../l10n/sections/bet-2d';

/** The frame of the 2D pages: the orange bar with its title, the content and the bottom panel. */
export function TwoDPage({
  title,
  leading,
  actions,
  footer,
  refresher,
  children,
}: {
  title: ReactNode;
  leading?: ReactNode;
  actions?: ReactNode;
  footer?: ReactNode;
  refresher?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <AppPage
      className="bet-2d-page"
      appBar={<AppBar className="bet-2d-app-bar" title={title} leading={leading} actions={actions} />}
      footer={footer}
      refresher={refresher}
    >
      {children}
    </AppPage>
  );
}

/** An icon action of the 2D pages' app bar: its name in the app's language, and a tooltip if any. */
export function BarIconButton({
  icon,
  name,
  tooltip,
  onClick,
}: {
  icon: string;
  name: string;
  tooltip?: string;
  onClick: () => void;
}) {
  return (
    <button type="button" className="bet-2d-bar-action" title={tooltip} aria-label={name} onClick={onClick}>
      <IonIcon icon={icon} aria-hidden="true" />
    </button>
  );
}

/** The keypad pages' bar actions while the slip has lines: edit every line, delete them all. */
export function SlipBarActions({ onEdit, onDeleteAll }: { onEdit: () => void; onDeleteAll: () => void }) {
  const t = useAppLocalizations(bet2DTexts);
  return (
    <>
      <BarIconButton
        icon={createOutline}
        name={t.nameEditAll}
        tooltip={t.twoDEditBetsTooltip}
        onClick={onEdit}
      />
      <BarIconButton
        icon={trashOutline}
        name={t.nameDeleteAll}
        tooltip={t.twoDDeleteAllBetsTooltip}
        onClick={onDeleteAll}
      />
    </>
  );
}
