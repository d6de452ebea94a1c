// The page swiper: whole pages side by side, swiped one at a time, reporting the
// page each swipe settles on and moving to a page on request. The native build
// uses the platform pager; the web build has its own face (Pager.web.tsx).
import { Children, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import PagerView from 'react-native-pager-view';

export type PagerHandle = {
  /** Moves to page `index` with the swipe's own animation. */
  setPage: (index: number) => void;
};

export type PagerProps = {
  children: ReactNode;
  /** The page a swipe or `setPage` settled on. */
  onPageSelected: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<PagerHandle>;
  testID?: string;
};

export function Pager({
  children,
  onPageSelected,
  style,
  ref,
  testID,
}: PagerProps): React.JSX.Element {
  const pager = useRef<PagerView>(null);
  useImperativeHandle(ref, () => ({ setPage: (index) => pager.current?.setPage(index) }), []);
  return (
    <PagerView
      ref={pager}
      style={[styles.pager, style]}
      initialPage={0}
      onPageSelected={(event) => onPageSelected(event.nativeEvent.position)}
      testID={testID}
    >
      {Children.map(children, (page, index) => (
        <View key={index} style={styles.page} collapsable={false}>
          {page}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1 },
});
