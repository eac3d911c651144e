/*
 * Exercises the quiz question screen against a fresh root store and a fake server, checking what
 * is drawn, what is sent and what the store holds afterwards. Before each test the clock, the
 * hardware back listener and the server are replaced; a test then fills the quiz with `setQuiz`,
 * mounts with `renderScreen` and answers with `tap`. The quiz and the connection must be set
 * before mounting, because the screen picks its starting page once. Timers move only when a test
 * advances them, so the 500 ms pause can be checked to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { BackHandler, StyleSheet } from 'react-native';
import { massageQuiz, type RawQuizQuestion } from '../../api';
import { COLORS } from '../../common';
import { routeTo } from '../../shell/navigation/routeTo';
import { QuizOptionState, StoresProvider, type RootStore } from '../../stores';
import { installFakeFetch, restoreFetch, type FakeFetch, type FakeReply } from '../../test/fakeFetch';
import { enforceMobxActions, flushPromises, freshRootStore } from '../../test/stores';
import { DonutChart } from '../DonutChart';
import { rawQuestion, rawQuiz } from './__fixtures__/quiz';
import { QuizListingScreen, type QuizListingScreenProps } from '.';

enforceMobxActions();

const { STATE_CORRECT, STATE_INCORRECT, STATE_INACTIVE, STATE_UNANSWERED } = QuizOptionState;

let server: FakeFetch;
let root: RootStore;
/**
 * Produces the reply to an answer request. A test swaps it to refuse an answer, or to hold one
 * back with a promise that it settles later.
 */
let answerReply: () => FakeReply | Promise<FakeReply>;
/**
 * The handler the screen registered for the hardware back button, kept so that a test can call it
 * as a press would.
 */
let backPress: (() => boolean | null | undefined) | undefined;
const dispatch = jest.fn();

/**
 * The default reply to requests other than answers. Its two days add up to 2 + 2 right out of 3 +
 * 3 attempted, which the results show as "4 / 6".
 */
const totalsReply = {
  json: {
    status: 'SUCCESS',
    message: '',
    data: {
      ...rawQuiz([]),
      scores: [
        { day: 1, total_attempted: 3, total_correctly_answered: 2 },
        { day: 2, total_attempted: 3, total_correctly_answered: 2 },
      ],
    },
  },
};

beforeEach(() => {
  // Holds the pause between questions until a test advances the clock.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  dispatch.mockClear();
  backPress = undefined;
  // Keeps the handler instead of registering it, and returns a subscription because the screen
  // calls `remove` when it unmounts.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backPress = handler;
    return { remove: jest.fn() };
  });
  answerReply = () => ({ json: { status: 'SUCCESS', message: 'Answer saved', data: {} } });
  // `answerReply` is looked up at each request, so a reassignment in the middle of a test takes
  // effect from the next answer on.
  server = installFakeFetch().respondWith((request) =>
    request.url.includes('/quiz/getuserquestionmap') ? answerReply() : totalsReply,
  );
  root = freshRootStore();
});

afterEach(() => {
  restoreFetch();
  jest.useRealTimers();
});

/**
 * The bodies of the answers sent so far, in order; the length shows whether a tap was sent at all.
 */
const answers = () => server.requestsTo('POST', '/quiz/getuserquestionmap').map((r) => r.json);
const detailRequests = () => server.requestsTo('GET', '/quiz/getdetail');

/**
 * Puts a quiz in the store by way of the raw server form, so that `massageQuiz` builds it as it
 * would a reply. Each day passed in `scores` counts as one question attempted and one right.
 */
function setQuiz(questions: RawQuizQuestion[], scores?: { day: number }[]) {
  const raw = rawQuiz(
    questions,
    scores ? { scores: scores.map((s) => ({ ...s, total_attempted: 1, total_correctly_answered: 1 })) } : {},
  );
  runInAction(() => (root.quiz.quiz = massageQuiz(raw)));
}

/**
 * Mounts the screen with just the navigation and route fields listed here, hence the cast, then
 * lets the requests started on mount settle.
 */
async function renderScreen() {
  const props = { navigation: { dispatch }, route: { key: 'q', name: 'Home.QuizListing' } };
  render(
    <StoresProvider value={root}>
      <QuizListingScreen {...(props as unknown as QuizListingScreenProps)} />
    </StoresProvider>,
  );
  await act(() => flushPromises());
}

/**
 * Presses an option and waits for the reply to reach the store. Option ids are built from the
 * question id: question 1 has 11, 12 and 13.
 */
async function tap(questionId: number, optionId: number) {
  fireEvent.press(screen.getByTestId(`quiz-option-${questionId}-${optionId}`));
  await act(() => flushPromises());
}

/**
 * Takes the question's position in the list, not its id, so question 1 is index 0.
 */
const statesOf = (index: number) => root.quiz.quiz!.questions[index].options.map((o) => o.state);
const boxOf = (questionId: number, optionId: number) =>
  StyleSheet.flatten(screen.getByTestId(`quiz-option-${questionId}-${optionId}`).props.style);
/**
 * Undefined when no header is drawn, which is how the results page is told from a question page.
 */
const header = () => screen.queryByTestId('quiz-header')?.props.children;
/**
 * Counts from 1, since the pager reports its page index plus one.
 */
const pagerPage = () => screen.getByTestId('quiz-pager').props.accessibilityValue.now;

describe('QuizListingScreen', () => {
  it('opens on the first open question and sets the store on it', async () => {
    // Question 1 is already answered, so index 1 is the first open one and the pager stands on
    // page 2.
    setQuiz([rawQuestion(1, 1, true, true), rawQuestion(2, 2), rawQuestion(3, 3)]);
    await renderScreen();
    expect(root.quiz.activeQuestionIndex).toBe(1);
    expect(header()).toBe('Question 2 of 3');
    expect(pagerPage()).toBe(2);
    expect(screen.queryByTestId('quiz-results')).toBeNull();
  });

  it('offline opens on the first page and leaves the store index as it was', async () => {
    // Online this quiz would open at index 1. Offline the pager starts at page 1 and the store is
    // given no index, so the 0 set below stays.
    setQuiz([rawQuestion(1, 1, true, true), rawQuestion(2, 2)]);
    runInAction(() => {
      root.quiz.activeQuestionIndex = 0;
      root.network.isConnected = false;
    });
    await renderScreen();
    expect(root.quiz.activeQuestionIndex).toBe(0);
    expect(pagerPage()).toBe(1);
    expect(screen.getByTestId('offline-banner')).toBeTruthy();
  });

  // Question 1's right answer is option 12.
  it.each([
    ['a right choice turns green, the others inactive', 12, 'green', true],
    ['a wrong choice turns red, the others (the right one too) inactive', 13, 'red', false],
  ])('%s', async (_case, optionId, box, correct) => {
    setQuiz([rawQuestion(1, 2), rawQuestion(2, 1)]);
    await renderScreen();
    await tap(1, optionId);

    expect(answers()).toEqual([{ quiz_id: 7, quiz_question_id: 1, quiz_question_answer_id: optionId }]);
    const states = statesOf(0);
    // The ids start at 11, so option 12 is at index 1 and option 13 at index 2.
    expect(states[optionId - 11]).toBe(correct ? STATE_CORRECT : STATE_INCORRECT);
    expect(states.filter((s) => s === STATE_INACTIVE)).toHaveLength(2);
    expect(states).not.toContain(correct ? STATE_INCORRECT : STATE_CORRECT);
    expect(root.quiz.quiz!.questions[0].isCorrectlyAnswered).toBe(correct);
    expect(boxOf(1, optionId).backgroundColor).toBe(box);
    // An option that was not tapped. For the wrong choice 13 it is 12, the right answer, which
    // must not be given away.
    const other = optionId === 12 ? 11 : 12;
    expect(boxOf(1, other)).toMatchObject({ backgroundColor: 'white', borderColor: COLORS.LIGHT_GRAY });
    // The clock has not moved, yet the header is on question 2: it follows the store's index, not
    // the pager.
    expect(header()).toBe('Question 2 of 2');
    expect(root.quiz.activeQuestionIndex).toBe(1);
  });

  it('moves the pager one page on 500 ms after an accepted answer', async () => {
    setQuiz([rawQuestion(1, 1), rawQuestion(2, 1), rawQuestion(3, 1)]);
    await renderScreen();
    await tap(1, 11);
    // The answer is accepted, but the page must hold through the 499th millisecond and turn on the
    // 500th.
    expect(pagerPage()).toBe(1);
    act(() => jest.advanceTimersByTime(499));
    expect(pagerPage()).toBe(1);
    act(() => jest.advanceTimersByTime(1));
    expect(pagerPage()).toBe(2);
  });

  it('sends nothing for a second tap while an answer is on its way, nor for the answered card in the pause', async () => {
    let release: (reply: FakeReply) => void = () => {};
    // Leaves the request open until the test calls `release`, so the second tap falls while the
    // first answer is on its way.
    answerReply = () => new Promise<FakeReply>((resolve) => (release = resolve));
    setQuiz([rawQuestion(1, 1), rawQuestion(2, 1)]);
    await renderScreen();

    await tap(1, 11);
    await tap(1, 12);
    expect(answers()).toHaveLength(1);

    release({ json: { status: 'SUCCESS', message: '', data: {} } });
    await act(() => flushPromises());
    answerReply = () => ({ json: { status: 'SUCCESS', message: '', data: {} } });
    // The store is already on question 2 while the pager still shows question 1, so a tap on the
    // old card must be dropped.
    await tap(1, 13);
    expect(answers()).toHaveLength(1);
    expect(statesOf(0)).toEqual([STATE_CORRECT, STATE_INACTIVE, STATE_INACTIVE]);
  });

  it('leaves a refused answer open and sends again on the next tap', async () => {
    answerReply = () => ({ json: { status: 'FAIL', message: 'no', data: null } });
    setQuiz([rawQuestion(1, 1), rawQuestion(2, 1)]);
    await renderScreen();
    await tap(1, 12);
    expect(statesOf(0)).toEqual([STATE_UNANSWERED, STATE_UNANSWERED, STATE_UNANSWERED]);
    expect(boxOf(1, 12).backgroundColor).toBe('white');
    // The index has not moved, so question 1 is still the current one and the next tap can answer
    // it.
    expect(root.quiz.activeQuestionIndex).toBe(0);

    answerReply = () => ({ json: { status: 'SUCCESS', message: '', data: {} } });
    await tap(1, 12);
    expect(answers()).toHaveLength(2);
    expect(statesOf(0)).toEqual([STATE_INACTIVE, STATE_INCORRECT, STATE_INACTIVE]);
  });

  it('answering the last question shows 3 of 3 at once and the results 500 ms later, asking the totals once', async () => {
    // Only question 3 is open. One of the first two was right, and 31 is right as well, which
    // gives the two out of three checked at the end.
    setQuiz([rawQuestion(1, 1, true, true), rawQuestion(2, 1, true, false), rawQuestion(3, 1)]);
    await renderScreen();
    expect(header()).toBe('Question 3 of 3');
    await tap(3, 31);
    // The store's index is now 3, past the last question, but the header's number stops at the
    // question count.
    expect(header()).toBe('Question 3 of 3');
    act(() => jest.advanceTimersByTime(499));
    expect(screen.queryByTestId('quiz-results')).toBeNull();
    expect(detailRequests()).toHaveLength(0);

    // Fires the timer and lets the totals request it starts settle inside the same `act`.
    await act(async () => {
      jest.advanceTimersByTime(1);
      await flushPromises();
    });
    expect(screen.getByTestId('quiz-results')).toBeTruthy();
    expect(detailRequests()).toHaveLength(1);
    expect(screen.getByTestId('quiz-results-totals').props.children).toBe('4 / 6');
    expect(screen.getByText('Well played!')).toBeTruthy();
    // Two of the three questions right.
    expect(screen.UNSAFE_getByType(DonutChart).props.series).toEqual([(100 * 2) / 3, 100 / 3]);
  });

  it('opens straight on the results for a finished day, asks the totals once and notes the day score', async () => {
    // The record holds a score for day 1 only, so opening the results adds one for day 2 with 2
    // right out of 2.
    setQuiz([rawQuestion(1, 1, true, true), rawQuestion(2, 1, true, true)], [{ day: 1 }]);
    await renderScreen();
    expect(screen.getByTestId('quiz-results')).toBeTruthy();
    expect(header()).toBeUndefined();
    expect(screen.queryByTestId('quiz-pager')).toBeNull();
    expect(detailRequests()).toHaveLength(1);
    // With both questions answered, the opening index is 3, beyond the count of 2, and the store
    // takes it as it is.
    expect(root.quiz.activeQuestionIndex).toBe(3);
    expect(screen.getByText(' RESULTS')).toBeTruthy();
    expect(screen.UNSAFE_getByType(DonutChart).props).toMatchObject({
      series: [100, 0],
      colors: ['rgb(71,155,95)', 'rgb(255,0,0)'],
      radius: 100,
      innerRadius: 84,
    });
    expect(root.quiz.quiz!.scores).toEqual([
      { day: 1, totalAttempted: 1, totalCorrectlyAnswered: 1 },
      { day: 2, totalAttempted: 2, totalCorrectlyAnswered: 2 },
    ]);
  });

  it('draws the centre as " / " alone when the totals request fails', async () => {
    // Replaces the default replies, so no totals arrive and both sides of the slash stay empty.
    // The ring is still drawn, as it needs only the quiz's own answers.
    server.respondWith(() => ({ json: { status: 'FAIL', message: '', data: null } }));
    setQuiz([rawQuestion(1, 2, true, false)]);
    await renderScreen();
    expect(screen.getByTestId('quiz-results-totals').props.children).toBe(' / ');
    expect(screen.queryByTestId('quiz-results-message')).toBeNull();
    expect(screen.UNSAFE_getByType(DonutChart).props.series).toEqual([0, 100]);
  });

  it.each([
    ['online raises the feed reload and reloads the quiz', true, 'YES', 1],
    ['offline does neither', false, '', 0],
  ])('the top bar back %s, then goes home', async (_case, online, signal, reloads) => {
    // Open questions keep the results and their totals request away, so the one detail request
    // counted online comes from the back press.
    setQuiz([rawQuestion(1, 1), rawQuestion(2, 1)]);
    runInAction(() => (root.network.isConnected = online));
    await renderScreen();
    fireEvent.press(screen.getByTestId('quiz-listing-back'));
    await act(() => flushPromises());
    expect(root.device.selectCityLoading).toBe(signal);
    expect(detailRequests()).toHaveLength(reloads);
    expect(dispatch).toHaveBeenCalledWith(routeTo('Home.Main'));
  });

  it('consumes the hardware back press and does nothing', async () => {
    setQuiz([rawQuestion(1, 1)]);
    await renderScreen();
    // Returning true tells React Native that the press has been handled, so its default action
    // does not follow.
    expect(backPress?.()).toBe(true);
    expect(dispatch).not.toHaveBeenCalled();
    expect(root.device.selectCityLoading).toBe('');
  });
});
