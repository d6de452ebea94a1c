import { useState, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { MAX_FONT_SIZE_MULTIPLIER, withFontFace } from '../core/fonts';
import { COLORS, FONTS } from '../core/theme';
import { t } from '../translations';
import { hitSlopFor } from './atoms/hitSlop';
import { SansText } from './atoms/SansText';
import { EyeIcon, EyeOffIcon } from './icons/kit';

export type FormTextProps = Omit<TextInputProps, 'value' | 'style' | 'defaultValue'> & {
  label: string;
  /** The field's first text; later changes of `value` do not change what it shows. */
  value?: string;
  /** Receives the whole text after every change. */
  setValue?: (text: string) => void;
  style?: StyleProp<TextStyle>;
  /** Masks the text and adds the show/hide toggle. */
  secureTextEntry?: boolean;
  ref?: Ref<TextInput>;
};

const TOGGLE_ICON = 20;

const submitsMultiline = ({ multiline, submitBehavior }: TextInputProps): boolean =>
  multiline === true && submitBehavior !== undefined && submitBehavior !== 'newline';

/** The labelled text field of the forms. */
export function FormText({
  label,
  value,
  setValue,
  style,
  secureTextEntry = false,
  ref,
  ...props
}: FormTextProps): React.JSX.Element {
  // Lives and dies with the field: a password starts masked each time the form opens.
  const [visible, setVisible] = useState(false);
  // The field is uncontrolled: it shows the first `value` and then what is typed.
  const [initialText] = useState(value);
  return (
    <View style={styles.field}>
      <SansText style={styles.label}>{label}</SansText>
      <View>
        <TextInput
          placeholderTextColor={COLORS.MID_TONE}
          defaultValue={initialText}
          onChangeText={setValue}
          underlineColorAndroid="transparent"
          returnKeyType="next"
          maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
          accessibilityLabel={label}
          {...props}
          // The web's text field reads only the older flag: a multi-line field
          // whose return key submits says so there too.
          blurOnSubmit={submitsMultiline(props) ? true : props.blurOnSubmit}
          secureTextEntry={secureTextEntry && !visible}
          ref={ref}
          style={withFontFace([styles.input, secureTextEntry && styles.inputWithToggle, style])}
        />
        {secureTextEntry ? (
          <Pressable
            style={styles.toggle}
            onPress={() => setVisible((shown) => !shown)}
            hitSlop={hitSlopFor(TOGGLE_ICON, TOGGLE_ICON)}
            // A switch that is on while the text shows. The catalogues have no
            // show/hide wording, so it is named after the field: "Password, switch, on".
            accessibilityRole="switch"
            accessibilityLabel={t('Password')}
            aria-checked={visible}
            testID={props.testID ? `${props.testID}-visibility` : undefined}
          >
            {visible ? (
              <EyeIcon color={COLORS.DARK} width={TOGGLE_ICON} height={TOGGLE_ICON} />
            ) : (
              <EyeOffIcon color={COLORS.DARK} width={TOGGLE_ICON} height={TOGGLE_ICON} />
            )}
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  label: { marginBottom: 4 },
  input: {
    padding: 8,
    backgroundColor: COLORS.WHITE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.MID_TONE,
    borderRadius: 4,
    color: COLORS.DARK,
    fontFamily: FONTS.SANS,
  },
  // Keeps typed text clear of the toggle.
  inputWithToggle: { paddingRight: 8 + TOGGLE_ICON + 8 },
  toggle: {
    position: 'absolute',
    right: 8,
    top: 0,
    bottom: 0,
    width: TOGGLE_ICON,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
