import {useEffect, useRef, useState} from 'react';
import {platform} from '@platform';
import {PlatformDateTimePicker} from './PlatformDateTimePicker';
import type {PlatformDateTimePickerProps, PlatformPickerEvent} from './PlatformDateTimePicker';
import {DEFAULT_PICKER_FORMAT, firstStep, pickerStartingValue, resolvePick} from './pickerLogic';
import type {PickerDate, PickerMode, PickerStep} from './pickerLogic';

export interface NativeDateTimePickerProps extends Partial<
  Omit<PlatformDateTimePickerProps, 'mode' | 'value' | 'onChange' | 'minimumDate' | 'maximumDate'>
> {
  isVisible?: boolean;
  mode: PickerMode;
  /** Starting value: a text read as GMT wall-clock time, or a date value. Empty: now. */
  initialDate?: PickerDate | '';
  /** Take `initialDate` as it is, without showing its wall-clock time on the device. */
  usePureInitialDate?: boolean;
  /** Pattern of the result text, in device local time. */
  format?: string;
  minimumDate?: Date;
  /** Latest moment for the platform picker; its presence also refuses results after now. */
  maximumDate?: Date;
  onConfirm: (result: string) => void;
  onCancel: () => void;
  /** Told after every ending: whether a result was picked, and its text. */
  onHide?: (confirmed: boolean, result?: string) => void;
  /** Called with false when a result after now is refused. */
  setModalVisible?: (visible: boolean) => void;
  playbackErrorTitle?: string;
  playbackErrorDescription?: string;
}

/** What the picker works from, taken each time it is shown. */
interface Session {
  mode: PickerMode;
  start: Date;
  format: string;
  minimumDate?: Date;
  maximumDate?: Date;
}

/**
 * Asks for a date, a time, or a date and then a time through the platform's picker, and hands
 * the chosen moment back as a text. The settings are taken when it is shown; changes while it
 * stays shown are not followed.
 */
export function NativeDateTimePicker({
  isVisible = false,
  mode,
  initialDate = '',
  usePureInitialDate = false,
  format = DEFAULT_PICKER_FORMAT,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  onHide = () => undefined,
  setModalVisible,
  playbackErrorTitle,
  playbackErrorDescription,
  ...platformProps
}: NativeDateTimePickerProps) {
  const [step, setStep] = useState<PickerStep | null>(null);
  const [session, setSession] = useState<Session | null>(null);
  const remembered = useRef<Date | null>(null);

  // The latest values, read when the picker is shown and when it reports.
  const latest = useRef({mode, initialDate, usePureInitialDate, format, minimumDate, maximumDate});
  latest.current = {mode, initialDate, usePureInitialDate, format, minimumDate, maximumDate};
  const actions = useRef({onConfirm, onCancel, onHide, setModalVisible});
  actions.current = {onConfirm, onCancel, onHide, setModalVisible};
  const texts = useRef({playbackErrorTitle, playbackErrorDescription});
  texts.current = {playbackErrorTitle, playbackErrorDescription};

  useEffect(() => {
    if (!isVisible) {
      setStep(null);
      setSession(null);
      remembered.current = null;
      return;
    }
    const taken = latest.current;
    const zone = platform.locale.getTimeZone();
    setSession({
      mode: taken.mode,
      start: pickerStartingValue({
        initialDate: taken.initialDate,
        usePureInitialDate: taken.usePureInitialDate,
        now: new Date(),
        zone,
      }),
      format: taken.format,
      minimumDate: taken.minimumDate,
      maximumDate: taken.maximumDate,
    });
    remembered.current = null;
    setStep(firstStep(taken.mode));
  }, [isVisible]);

  if (!isVisible || !step || !session) return null;

  const onChange = (event: PlatformPickerEvent, date?: Date) => {
    const outcome = resolvePick({
      mode: session.mode,
      step,
      remembered: remembered.current,
      picked: date,
      dismissed: event.type === 'dismissed',
      minimumDate: session.minimumDate,
      maximumDate: session.maximumDate,
      format: session.format,
      now: new Date(),
      zone: platform.locale.getTimeZone(),
    });
    const {
      onConfirm: confirm,
      onCancel: cancel,
      onHide: hide,
      setModalVisible: setVisible,
    } = actions.current;
    if (outcome.kind === 'nextStep') {
      remembered.current = outcome.remembered;
      setStep(outcome.step);
      return;
    }
    // The platform's dialog has closed; it opens again only when the picker is shown anew.
    setStep(null);
    if (outcome.kind === 'cancelled') {
      cancel();
      hide(false);
      return;
    }
    if (outcome.refused) {
      platform.alert.alert(
        texts.current.playbackErrorTitle ?? '',
        texts.current.playbackErrorDescription,
      );
      setVisible?.(false);
    } else {
      confirm(outcome.text);
    }
    hide(true, outcome.text);
  };

  return (
    <PlatformDateTimePicker
      {...platformProps}
      // A new step opens a new dialog.
      key={step}
      mode={step}
      value={session.start}
      minimumDate={session.minimumDate}
      maximumDate={session.maximumDate}
      maxFontSizeMultiplier={1.25}
      onChange={onChange}
    />
  );
}

export default NativeDateTimePicker;
