// The satisfaction survey against the simulator over HTTP: grading and sending, a second answer
// refused, a failed send tried again with the same grades, and a visit without a subject.
import {Provider} from 'react-redux';
import {fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {ThemeProvider} from '@kit';
import {setSelectedAccount, store} from '@app/store';
import {
  DEMO,
  flushPromises,
  recordSentRequests,
  requestsOf,
  storedLogin,
  withSimulator,
} from '@jest-harness';
import type {SentRequests} from '@jest-harness';
import {SatisfactionSurvey} from '../screens/SatisfactionSurvey';
import {sendVariables} from '../services/survey';
import type {SurveyParams} from '../services/survey';

const handle = withSimulator();

// What the app sends, taken as it sends it: an absence is judged there, not after a wait.
let sent: SentRequests;
// A new recorder for each test, stopped again afterwards, so that the checks for nothing sent see
// that test's requests alone.
beforeEach(() => {
  sent = recordSentRequests();
});
afterEach(() => {
  sent.stop();
});

const goBack = jest.fn();

/**
 * Leaving out params renders the screen as a route without parameters would, which one of the
 * cases below needs.
 */
async function showSurvey(params?: SurveyParams) {
  const {accounts} = await storedLogin(handle.sim, DEMO.email, DEMO.password);
  store.dispatch(setSelectedAccount(accounts.find(a => a.tradeName === 'Casa Alfama') ?? {}));
  await render(
    <Provider store={store}>
      <ThemeProvider>
        <SatisfactionSurvey navigation={{goBack}} route={{params}} />
      </ThemeProvider>
    </Provider>,
  );
}

/**
 * Waits for the questions and then presses the same grade on each of the three, one press after
 * another. A test that leaves a question open must press the grades itself.
 */
async function gradeAll(grade: number) {
  await waitFor(() => screen.getByTestId('survey-questions'));
  for (const id of [1, 2, 3])
    await fireEvent.press(screen.getByTestId(`survey-grade-${id}-${grade}`));
}

/**
 * The order id is a text here, as a route may carry it; the first test expects it to be sent as
 * the number 4104.
 */
const ORDER = {serviceOrderId: '4104', occurrenceId: '', survey: 'SatisfactionSurvey'};

beforeEach(() => goBack.mockClear());

describe('the satisfaction survey', () => {
  // Grade 0 is falsy, so this shows that a question graded 0 counts as answered and that its grade
  // is sent as 0.
  it('sends grade 0 for every question and thanks the person', async () => {
    await showSurvey(ORDER);
    await gradeAll(0);
    await fireEvent.press(screen.getByText('END SURVEY'));
    await waitFor(() => screen.getByTestId('survey-response-Check'));
    const [survey] = requestsOf(handle.sim, 'sendSatisfactionSurvey');
    expect(survey.variables).toMatchObject({
      serviceOrderId: 4104,
      occurrenceId: '',
      survey: 'SatisfactionSurvey',
      questions: [
        {id: 1, grade: 0},
        {id: 2, grade: 0},
        {id: 3, grade: 0},
      ],
    });
    // The questions are asked for with order 0; the real id goes out only with the answers.
    expect(
      requestsOf(handle.sim, 'getSatisfactionSurveyQuestions')[0].variables.serviceOrderId,
    ).toBe(0);
    await fireEvent.press(screen.getByText('FINALIZE'));
    expect(goBack).toHaveBeenCalled();
  });

  it('refuses a second answer with the alert and "Go back"', async () => {
    await showSurvey(ORDER);
    await gradeAll(7);
    await fireEvent.press(screen.getByText('END SURVEY'));
    await waitFor(() => screen.getByTestId('survey-response-Check'));
    // Renders the survey anew for the same order. The simulator already holds the answer with
    // grade 7, so the send with grade 9 is the one it refuses.
    await showSurvey(ORDER);
    await gradeAll(9);
    await fireEvent.press(screen.getByText('END SURVEY'));
    await waitFor(() => screen.getByTestId('survey-response-RoundedAlert'));
    expect(screen.getByText('GO BACK')).toBeTruthy();
  });

  it('tries a failed send again with the same grades', async () => {
    await showSurvey(ORDER);
    await gradeAll(8);
    // Set after the questions have loaded and for the send alone, so the grades are in place when
    // the failure comes. The next send goes through.
    handle.sim.control?.fail('internal_error', {operation: 'sendSatisfactionSurvey'});
    await fireEvent.press(screen.getByText('END SURVEY'));
    await waitFor(() => screen.getByTestId('survey-response-Cancel'));
    await fireEvent.press(screen.getByText('TRY AGAIN'));
    await waitFor(() => screen.getByTestId('survey-response-Check'));
    // Both attempts reach the simulator, so the grades of the second can be compared with those of
    // the first.
    const [first, second] = requestsOf(handle.sim, 'sendSatisfactionSurvey');
    expect(second.variables.questions).toEqual(first.variables.questions);
  });

  // An order id of 0 together with an empty occurrence counts as no subject, the same as having no
  // parameters.
  it.each([
    ['without parameters', undefined],
    ['without a subject', {serviceOrderId: 0, occurrenceId: '', survey: 'SatisfactionSurvey'}],
  ])('shows the failure panel %s, asking nothing', async (_case, params) => {
    await showSurvey(params);
    await waitFor(() => screen.getByTestId('survey-response-Cancel'));
    // Gives work that is still queued a chance to send something before the absence is judged.
    await flushPromises();
    expect(sent.asking('getSatisfactionSurveyQuestions')).toHaveLength(0);
  });

  it('shows the failure panel when the questions cannot be read, and asks again', async () => {
    // The failure meets the first reading only: after "TRY AGAIN" the questions appear, which
    // shows that they are asked for again and not just drawn again.
    handle.sim.control?.fail('internal_error', {operation: 'getSatisfactionSurveyQuestions'});
    await showSurvey(ORDER);
    await waitFor(() => screen.getByTestId('survey-response-Cancel'));
    await fireEvent.press(screen.getByText('TRY AGAIN'));
    await waitFor(() => screen.getByTestId('survey-questions'));
  });

  it('keeps "End survey" disabled until every question has a grade', async () => {
    await showSurvey(ORDER);
    await waitFor(() => screen.getByTestId('survey-questions'));
    await fireEvent.press(screen.getByTestId('survey-grade-1-5'));
    // Only one of the three questions has a grade, so this press must have no effect.
    await fireEvent.press(screen.getByText('END SURVEY'));
    await flushPromises();
    expect(sent.asking('sendSatisfactionSurvey')).toHaveLength(0);
  });

  // Calls sendVariables directly, without a screen. The car's id goes in as the text '7' and must
  // come out as the number 7, while order 0 is passed on as it is because the occurrence is the
  // subject.
  it('sends a patrol-car survey with its occurrence and car, and order 0', () => {
    const variables = sendVariables(
      {isCloud: false, masterCompanyId: 10, userId: 501},
      {
        serviceOrderId: 0,
        occurrenceId: 'occ-88',
        patrolCarId: '7',
        survey: 'SatisfactionSurveyVtr',
      },
      [{id: 11, description: 'x', grade: 3}],
    );
    expect(variables).toMatchObject({
      serviceOrderId: 0,
      occurrenceId: 'occ-88',
      patrolCarId: 7,
      questions: [{id: 11, grade: 3}],
    });
  });
});
