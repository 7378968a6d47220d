import {useCallback, useRef, useState} from 'react';
import {currentMonthFilterLabel, getDateToFilter, monthFilterLabel} from '../services/monthYear';
import type {MonthYearItem} from '../services/monthYear';

export interface MonthYearPickerOptions {
  onClose: () => void;
  onConfirm: (year: number, month: number) => void;
}

/**
 * The month chosen on a month screen. The months on offer and the label are read from the
 * phone's calendar when the screen mounts and again on each opening of the picker
 * (`handleOpen`), so a screen left open into a new month offers the new one.
 */
export function useMonthYearPicker({onClose, onConfirm}: MonthYearPickerOptions) {
  const [months, setMonths] = useState<MonthYearItem[]>(() => getDateToFilter());
  const [currentSelectedMonth, setCurrentSelectedMonth] = useState<MonthYearItem>(
    () => months[months.length - 1],
  );
  const [monthFilter, setMonthFilter] = useState(() => currentMonthFilterLabel());
  const callbacks = useRef({onClose, onConfirm});
  callbacks.current = {onClose, onConfirm};

  const handleOpen = useCallback(() => setMonths(getDateToFilter()), []);
  const handleClose = useCallback(() => callbacks.current.onClose(), []);
  const handleConfirm = useCallback((item: MonthYearItem) => {
    setMonthFilter(monthFilterLabel(item.year.value, item.month.value));
    setCurrentSelectedMonth(item);
    callbacks.current.onConfirm(item.year.value, item.month.value);
    callbacks.current.onClose();
  }, []);
  const handleClear = useCallback(() => {
    setMonthFilter(currentMonthFilterLabel());
    callbacks.current.onClose();
  }, []);

  return {
    handleOpen,
    handleClose,
    handleConfirm,
    handleClear,
    months,
    currentSelectedMonth,
    monthFilter,
  };
}
