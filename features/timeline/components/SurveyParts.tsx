// The grade row of one survey question, and the panel that tells how the survey went.
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {Icon} from '@shared/icons';
import type {AppIconName} from '@shared/icons';
import {appTheme} from '@shared/theme/appTheme';
import type {SatisfactionSurveyQuestion} from '../queries';
import {GRADE_COLORS} from '../services/survey';

/**
 * Shared by the border and the digit of a cell that is not selected.
 */
const CELL_COLOR = '#5f6577';

export interface QuestionItemProps {
  item: SatisfactionSurveyQuestion;
  /**
   * The question's position in the form's list, not its id. It must match the order of both the
   * form values and the errors, since it is used to address each of them.
   */
  questionIndex: number;
  /**
   * Takes a dotted path to the grade inside the form: for the third question, "questions.2.grade".
   */
  setFieldValue: (path: string, value: number) => void;
  errors: {questions?: unknown};
}

/**
 * The errors have no fixed shape, so it is checked at run time. A missing value or one that is not
 * an array counts as no error, and so does a question with no entry in the array.
 */
function hasGradeError(errors: QuestionItemProps['errors'], index: number): boolean {
  const list = errors.questions;
  if (!Array.isArray(list)) return false;
  const entry = list[index] as {grade?: unknown} | undefined;
  return Boolean(entry?.grade);
}

/**
 * Keeps no grade itself: a press reports the new grade, and the row changes when the item comes
 * back with it. Cells are built from GRADE_COLORS, the index being the grade, so adding a colour
 * also adds a grade.
 */
export function QuestionItem({item, questionIndex, setFieldValue, errors}: QuestionItemProps) {
  return (
    <View style={styles.question} testID={`survey-question-${item.id}`}>
      <Text style={styles.description}>
        {item.description ?? ''}
        {hasGradeError(errors, questionIndex) ? (
          <Text style={{color: appTheme.colors.armed}}> *</Text>
        ) : null}
      </Text>
      <View style={styles.cells}>
        {GRADE_COLORS.map((colour, grade) => {
          // Strict equality keeps grade 0 apart from an unanswered question: null or undefined
          // selects no cell.
          const selected = item.grade === grade;
          // The selected cell is enlarged by 1.2 and raised with zIndex, so that its neighbours do
          // not cover its edges. Its style comes last in the array and so replaces the border
          // width set by the base cell.
          return (
            <Pressable
              key={grade}
              testID={`survey-grade-${item.id}-${grade}`}
              accessibilityRole="button"
              accessibilityState={{selected}}
              onPress={() => setFieldValue(`questions.${questionIndex}.grade`, grade)}
              style={[
                styles.cell,
                grade === 0 && styles.first,
                grade === GRADE_COLORS.length - 1 && styles.last,
                selected
                  ? {backgroundColor: colour, borderWidth: 0, transform: [{scale: 1.2}], zIndex: 1}
                  : {borderColor: CELL_COLOR},
              ]}>
              <Text style={[styles.cellText, {color: selected ? '#ffffff' : CELL_COLOR}]}>
                {grade}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Title and text are drawn as given, so the caller translates them first.
 */
export interface ResponseProps {
  icon: AppIconName;
  iconColor: string;
  title: string;
  text: string;
}

/**
 * The test id is built from the icon's name, so outcomes can be told apart by their icon.
 */
export function Response({icon, iconColor, title, text}: ResponseProps) {
  return (
    <View style={styles.response} testID={`survey-response-${icon}`}>
      <Icon name={icon} width={30} height={30} fill={iconColor} />
      <Text maxFontSizeMultiplier={1.5} style={styles.responseTitle}>
        {title}
      </Text>
      <Text maxFontSizeMultiplier={1.5} style={styles.responseText}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Each cell moves 1 to the left so that neighbouring borders overlap into a single line; the first
 * cell resets that margin to stay aligned with the text above.
 */
const styles = StyleSheet.create({
  question: {paddingHorizontal: 20, paddingVertical: 14},
  description: {fontFamily: 'Saira-Regular', fontSize: 15, color: appTheme.colors.gray_dark},
  cells: {flexDirection: 'row', marginTop: 10},
  cell: {
    flex: 1,
    height: 34,
    borderWidth: 1,
    marginLeft: -1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  first: {borderTopLeftRadius: 8, borderBottomLeftRadius: 8, marginLeft: 0},
  last: {borderTopRightRadius: 8, borderBottomRightRadius: 8},
  cellText: {fontFamily: 'Saira-SemiBold', fontSize: 13},
  response: {
    flex: 1,
    alignSelf: 'center',
    width: '80%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  responseTitle: {
    marginTop: 14,
    textAlign: 'center',
    fontFamily: 'Saira-SemiBold',
    fontSize: 18,
    color: appTheme.colors.gray_dark,
  },
  responseText: {
    marginTop: 8,
    textAlign: 'center',
    fontFamily: 'Saira-Regular',
    fontSize: 15,
    color: appTheme.colors.gray_dark,
  },
});
