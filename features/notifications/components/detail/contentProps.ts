import type {TFunction} from 'i18next';
import type {AppTheme} from '@shared/theme/types';
import type {NotificationRecord} from '../../services/detailRules';

/** What the chooser hands every detail content. */
export interface DetailContentProps {
  t: TFunction;
  theme: AppTheme;
  item: NotificationRecord;
  visible: boolean;
  /** Closes the detail; the same function for the chooser's lifetime. */
  handleCloseModal: () => void;
  navigation: {navigate(name: string, params?: object): void};
  accountList: readonly Record<string, unknown>[];
}
