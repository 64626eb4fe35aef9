// The frame of the picker fields: title, the picker's own row, underline and
// error line. It has no tap handling: each picker field adds its own.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sp } from '@/helpers/size';
import { ErrorLine, Underline } from '@/widgets/fields/custom_text_input';
import { Fade } from '@/widgets/fields/fade';
import { ERROR_RED, FRAME_GREY, LIGHT_GREY, kitColors } from '@/widgets/fields/kit_colors';

export interface CustomInputProps {
  child: ReactNode;
  errorText: string | undefined;
  showError: boolean;
  showTitle: boolean;
  title: string;
  headerColor?: string;
  hideErrorField?: boolean;
  lineColor?: string;
  noUnderLine?: boolean;
  textColor?: string;
  /** Laid over the end of the row. */
  trailWidget?: ReactNode;
  /** The error line's id, which the field's control points at. */
  errorId?: string;
  testID?: string;
}

export function CustomInput({
  child,
  errorText,
  showError,
  showTitle,
  title,
  headerColor,
  hideErrorField = false,
  lineColor,
  noUnderLine = false,
  textColor,
  trailWidget,
  errorId,
  testID,
}: CustomInputProps) {
  return (
    <View testID={testID} pointerEvents="box-none" style={styles.frame}>
      <Fade visible={showTitle} style={styles.titleLine}>
        <Text style={[styles.title, { color: headerColor ?? textColor ?? FRAME_GREY }]}>
          {title}
        </Text>
      </Fade>
      <View style={styles.row}>
        {child}
        {trailWidget !== undefined && (
          <View pointerEvents="box-none" style={styles.trail}>
            {trailWidget}
          </View>
        )}
      </View>
      {!noUnderLine && (
        <Underline
          testID={testID && `${testID}-underline`}
          color={showError ? ERROR_RED : (lineColor ?? kitColors().grey)}
        />
      )}
      {!hideErrorField && <ErrorLine text={errorText} visible={showError} id={errorId} />}
    </View>
  );
}

export interface CustomDummyInputProps {
  title: string;
  hint: string;
  /** Absent while nothing is chosen. */
  value?: string;
  errorText?: string;
  trailWidget?: ReactNode;
  testID?: string;
}

/** Looks like a text field and only shows a value; the caller wraps it in its own tap target. */
export function CustomDummyInput({
  title,
  hint,
  value,
  errorText,
  trailWidget,
  testID,
}: CustomDummyInputProps) {
  const colors = kitColors();
  const hasError = !!errorText;
  return (
    <View testID={testID} style={styles.frame}>
      <Fade visible={value !== undefined} style={styles.titleLine}>
        <Text style={[styles.title, { color: LIGHT_GREY, fontSize: sp(12) }]}>{title}</Text>
      </Fade>
      <View style={styles.row}>
        <Text style={[styles.value, { color: colors.textColor }]}>{value ?? hint}</Text>
        {trailWidget !== undefined && <View style={styles.trail}>{trailWidget}</View>}
      </View>
      <Underline
        testID={testID && `${testID}-underline`}
        color={hasError ? ERROR_RED : LIGHT_GREY}
      />
      <ErrorLine text={errorText} visible={hasError} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%' },
  titleLine: { minHeight: sp(16) },
  title: { fontWeight: '500', fontSize: sp(12) },
  row: { width: '100%', justifyContent: 'center' },
  value: { fontSize: sp(14), paddingVertical: 6 },
  trail: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
});
