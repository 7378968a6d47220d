// The notification detail: the content chosen by the record's type, in a bottom sheet.
import {memo, useCallback, useEffect, useRef} from 'react';
import type {ComponentType} from 'react';
import {useTranslation} from 'react-i18next';
import {useLiveTheme} from '@shared/hooks/useLiveTheme';
import {isDeepEqual} from '@app/store/equality';
import {contentKind} from '../../services/detailRules';
import type {ContentKind, NotificationRecord} from '../../services/detailRules';
import {isOfListedAccount} from '../../services/payload';
import NotificationModalDefaultContent from './NotificationModalDefaultContent';
import NotificationModalTolvaneMessageContent from './NotificationModalTolvaneMessageContent';
import ServiceOrderStatusContent from './ServiceOrderStatusContent';
import VTRStatusContent from './VTRStatusContent';
import type {DetailContentProps} from './contentProps';
import {friendshipContents} from './friendshipContents';

const OWN_CONTENTS: Record<
  Exclude<ContentKind, 'friendship' | 'friendshipHelpMe'>,
  ComponentType<DetailContentProps>
> = {
  message: NotificationModalTolvaneMessageContent,
  serviceOrder: ServiceOrderStatusContent,
  vtr: VTRStatusContent,
  default: NotificationModalDefaultContent,
};

/** The content of a kind. */
export function detailContent(kind: ContentKind): ComponentType<DetailContentProps> {
  return kind === 'friendship' || kind === 'friendshipHelpMe'
    ? friendshipContents()[kind]
    : OWN_CONTENTS[kind];
}

export interface NotificationModalProps {
  item: NotificationRecord | null | undefined;
  visible: boolean;
  setVisible: (visible: boolean) => void;
  navigation: DetailContentProps['navigation'];
  accountList?: readonly Record<string, unknown>[];
}

function NotificationModalView({
  item,
  visible,
  setVisible,
  navigation,
  accountList = [],
}: NotificationModalProps) {
  const {t} = useTranslation('action');
  const theme = useLiveTheme();
  const setVisibleRef = useRef(setVisible);
  setVisibleRef.current = setVisible;
  const handleCloseModal = useCallback(() => setVisibleRef.current(false), []);

  // A record without a title has nothing to show: the detail closes at once.
  useEffect(() => {
    if (!item || typeof item.title !== 'string' || item.title === '') handleCloseModal();
  }, [item, handleCloseModal]);

  // A record of an account that no login here holds shows its own texts alone: no account's
  // name, survey, timeline item, friend or link.
  const listed = Boolean(item) && isOfListedAccount(accountList, item ?? {});
  const Content = detailContent(listed ? contentKind(item?.type) : 'default');
  return (
    <Content
      t={t}
      theme={theme}
      item={listed ? (item ?? {}) : {...item, accountName: ''}}
      visible={visible}
      handleCloseModal={handleCloseModal}
      navigation={navigation}
      accountList={accountList}
    />
  );
}

const NotificationModal = memo(NotificationModalView, isDeepEqual);
export default NotificationModal;
