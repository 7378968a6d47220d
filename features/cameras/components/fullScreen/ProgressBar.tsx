import {StyleSheet, View} from 'react-native';

/** A bar with rounded ends, filled from the left over the share `progress` of its width. */
export function ProgressBar({
  background = 'black',
  color = 'white',
  progress = 0.5,
}: {
  background?: string;
  color?: string;
  progress?: number;
}) {
  const share = Math.min(Math.max(Number.isFinite(progress) ? progress : 0, 0), 1);
  return (
    <View testID="progressBar" style={[styles.bar, {backgroundColor: background}]}>
      <View
        testID="progressBarFill"
        style={[styles.fill, {backgroundColor: color, width: `${share * 100}%`}]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {height: 10, borderRadius: 25, overflow: 'hidden', alignSelf: 'stretch'},
  fill: {height: 10, borderRadius: 25},
});
