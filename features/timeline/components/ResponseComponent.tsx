// The result of a service-order request: success or failure, and a link to the new order.
import {useEffect} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {DefaultInfoModalComponent} from '@shared/modal';
import {Icon} from '@shared/icons';
import type {AppTheme} from '@shared/theme/types';
import type {ServiceOrderResponse} from '../services/maintenance';

/**
 * Treats every status other than 'success' as a failure, so a new status value would show the
 * failure icon until it is given a branch here.
 */
export function ResponseIconComponent({
  theme,
  response,
}: {
  theme: AppTheme;
  response: ServiceOrderResponse;
}) {
  if (response.status === 'success') {
    // The icon is a fifth of the disc it sits in: 171 * 0.2 = 34.2. The disc's size is set in the
    // styles, so change both together.
    return (
      <View
        testID="response-success"
        style={[styles.disc, {backgroundColor: theme.colors.gray_light}]}>
        <Icon
          name="CheckedIcon"
          width={171 * 0.2}
          height={171 * 0.2}
          fill={theme.colors.disarmed}
        />
      </View>
    );
  }
  return (
    <View testID="response-error">
      <Icon name="WithoutPanelStatus" width={100} height={100} fill="#CCCCCC" />
    </View>
  );
}

/**
 * The message, additional message and button text are translation keys, not finished texts; each
 * goes through t when drawn.
 */
export interface ResponseComponentProps {
  t: (key: string) => string;
  theme: AppTheme;
  visible: boolean;
  navigation: {navigate(name: 'Timeline', params: {serviceOrderId: number}): void};
  setResponseModalShown: (shown: boolean) => void;
  /**
   * Runs when the modal itself asks to close; the button below has its own handler,
   * onButtonClicked.
   */
  handleLeft: () => void;
  hasPermissionToViewOpenSO: boolean;
  response: ServiceOrderResponse;
  onButtonClicked: () => void;
  buttonText?: string;
  message?: string;
  additionalMessage?: string;
  setIsLoading?: (loading: boolean) => void;
  /**
   * Chooses how the order link opens: through handleOpenServiceOrder when true, through navigation
   * to the timeline when false. It also decides whether the loading flag is cleared on mount.
   */
  serviceOrdersEnabled?: boolean;
  handleOpenServiceOrder?: (id: number) => void;
}

const noop = () => undefined;

/**
 * Stacks the icon, the message and a scrolling part. The scrolling part is drawn when there is an
 * additional message or an order the user may open, and an empty message leaves no gap.
 */
export function ResponseComponent({
  t,
  theme,
  visible,
  navigation,
  setResponseModalShown,
  handleLeft,
  hasPermissionToViewOpenSO,
  response,
  onButtonClicked,
  buttonText = 'action:ok',
  message = '',
  additionalMessage = '',
  setIsLoading = noop,
  serviceOrdersEnabled = false,
  handleOpenServiceOrder = noop,
}: ResponseComponentProps) {
  // Runs on mount, ahead of the visibility check, so a component mounted hidden has already run it
  // and turning visible later does not repeat it.
  useEffect(() => {
    if (serviceOrdersEnabled) setIsLoading(false);
    // Once, when the result opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Has to stay below the effect: React needs the same hooks to run on every render, whether
  // visible or not.
  if (!visible) return null;
  const orderId = response.id;
  // Tests for undefined and null rather than truthiness, so an id of 0 would still count as an
  // order.
  const showsOrder = hasPermissionToViewOpenSO && orderId !== undefined && orderId !== null;
  // Hides the result before opening the order, so the modal does not stay over the screen that
  // follows. The id is tested again because showsOrder does not narrow its type inside this
  // function.
  const openOrder = () => {
    if (orderId === undefined || orderId === null) return;
    setResponseModalShown(false);
    if (serviceOrdersEnabled) handleOpenServiceOrder(orderId);
    else navigation.navigate('Timeline', {serviceOrderId: orderId});
  };
  return (
    <DefaultInfoModalComponent
      visible
      onRequestClose={handleLeft}
      buttons={[{text: t(buttonText), onPress: onButtonClicked}]}>
      <View style={styles.content} testID="service-order-response">
        <ResponseIconComponent theme={theme} response={response} />
        {message !== '' ? (
          <Text
            maxFontSizeMultiplier={1.5}
            style={[styles.message, {color: theme.colors.gray_dark}]}>
            {t(message)}
          </Text>
        ) : null}
        {additionalMessage !== '' || showsOrder ? (
          <ScrollView style={styles.more} contentContainerStyle={styles.moreContent}>
            {additionalMessage !== '' ? (
              <Text style={[styles.additional, {color: theme.colors.gray_dark}]}>
                {t(additionalMessage)}
              </Text>
            ) : null}
            {showsOrder ? (
              <Text style={[styles.additional, {color: theme.colors.gray_dark}]}>
                {t('service_order')}:{' '}
                <Text testID="service-order-link" style={styles.link} onPress={openOrder}>
                  {String(response.sequentialId ?? '')}
                </Text>
              </Text>
            ) : null}
          </ScrollView>
        ) : null}
      </View>
    </DefaultInfoModalComponent>
  );
}

const styles = StyleSheet.create({
  content: {flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24},
  disc: {
    width: 171,
    height: 171,
    borderRadius: 85.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: {marginTop: 20, fontFamily: 'Saira-SemiBold', fontSize: 20, textAlign: 'center'},
  more: {flexGrow: 0, marginTop: 12},
  moreContent: {alignItems: 'center'},
  additional: {fontFamily: 'Saira-Regular', fontSize: 16, textAlign: 'center', marginTop: 6},
  link: {textDecorationLine: 'underline', color: '#008ae8'},
});
