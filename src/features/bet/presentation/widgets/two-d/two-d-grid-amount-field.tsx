import { useEffect, useRef, useState } from 'react';
import { useRead, useWatch } from '../../../../../core/di/react';
import { AudioService } from '../../../../../core/services/audio-service';
import { useAppLocalizations } from '../../../../../l10n/use-app-localizations';
import { parseAmount } from '../../../../../core/utils/amount-input';
import { betStateProvider } from '../../providers/bet-state-notifier';
import { AmountInput } from '../shared/amount-input';
import { bet2DTexts } from '../../../../../l10n/sections/bet-2d';

/**
 * The grid's stake: it shows the slip's default stake until the player types in it. A typed stake
 * of 100 or more becomes the default and the stake of every line already on the slip; a smaller
 * one is left as typed and changes nothing.
 */
export function TwoDGridAmountField() {
  const t = useAppLocalizations(bet2DTexts);
  const slip = useRead(betStateProvider.notifier);
  const state = useWatch(betStateProvider);
  const [text, setText] = useState(() => String(state.defaultBetAmount));
  const input = useRef<HTMLInputElement>(null);

  // Every change of the slip brings the default back, unless the player is typing here.
  useEffect(() => {
    if (document.activeElement !== input.current) setText(String(state.defaultBetAmount));
  }, [state]);

  return (
    <AmountInput
      inputRef={input}
      className="two-d-grid-amount"
      placeholder={t.twoDAmountHint}
      label={t.betAmount}
      value={text}
      onDigits={(typed) => {
        setText(typed);
        if (typed === '') return;
        void AudioService._instance.playNumberClick();
        const value = parseAmount(typed);
        if (value !== null && value >= 100) slip.updateDefaultBetAmountAndExistingBets(value);
      }}
    />
  );
}
