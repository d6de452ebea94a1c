import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { t } from '../translations';
import { Button, type ButtonProps } from './Button';
import { ArrowLeftIcon } from './icons/kit';

export type BackButtonProps = Omit<ButtonProps, 'type' | 'text'> & {
  buttonType: ButtonProps['type'];
  text?: string;
};

/**
 * Leaves the current screen: one step back on its stack. On a stack's first
 * screen that is not the tab's root (a page opened straight from a link) it
 * leads to the root instead, so the button never does nothing; on a root that
 * sits in a modal, it closes the modal.
 */
export function goBackFrom(navigation: NavigationProp<ParamListBase>, routeName: string): void {
  const state = navigation.getState();
  if (state?.type === 'stack' && state.index > 0) {
    navigation.dispatch(StackActions.pop());
    return;
  }
  const root = state?.routeNames[0];
  if (state?.type === 'stack' && root !== undefined && root !== routeName) {
    navigation.dispatch(StackActions.replace(root));
    return;
  }
  if (navigation.canGoBack()) navigation.goBack();
}

/** The "Back" button at the top of detail and list pages. */
export function BackButton({ buttonType, style, ...props }: BackButtonProps): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  return (
    <Button
      type={buttonType}
      text={t('Back')}
      Icon={ArrowLeftIcon}
      onPress={() => goBackFrom(navigation, route.name)}
      style={[styles.base, style]}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  base: { marginBottom: 18 },
});
