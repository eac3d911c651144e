/*
 * Checks the quiz introduction screen: when it loads, what it shows, which analytics event a press
 * sends and whether the questions open. Each test starts from a fresh store holding a known user
 * and metro, a fake server and an empty analytics record. Connection and quiz are set before
 * `renderScreen`, because the screen decides on loading when it mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { massageQuiz, type RawQuiz } from '../../api';
import type { Metro } from '../../common';
import { analyticsService } from '../../platform/analytics';
import { routeTo } from '../../shell/navigation/routeTo';
import { StoresProvider, type RootStore } from '../../stores';
import { installFakeFetch, restoreFetch, type FakeFetch } from '../../test/fakeFetch';
import { enforceMobxActions, flushPromises, freshRootStore } from '../../test/stores';
import { rawQuestion, rawQuiz } from './__fixtures__/quiz';
import { QuizScreen, type QuizScreenProps } from '.';

enforceMobxActions();

let server: FakeFetch;
let root: RootStore;
const dispatch = jest.fn();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  analyticsService.clearRecorded();
  dispatch.mockClear();
  server = installFakeFetch();
  root = freshRootStore();
  runInAction(() => {
    root.location.metros = [{ id: 3, name: 'Mumbai' } as Metro, { id: 5, name: 'Pune' } as Metro];
    // The id is text here while the metro list holds numbers; the events checked below still
    // expect "Pune", the metro with id 5.
    root.profile.metroId = '5';
    root.profile.id = 41;
    root.profile.email = 'asha@example.test';
    root.profile.phone = '9876543210';
    root.profile.isSubscribed = true;
  });
});
afterEach(restoreFetch);

/**
 * The quiz ids asked for so far, as text because they are read from the request's address.
 */
const quizRequests = () =>
  server.requestsTo('GET', '/quiz/getdetail').map((r) => new URL(r.url).searchParams.get('quiz_id'));

/**
 * Gives the store a quiz without any request, as if it had been loaded earlier.
 */
const setQuiz = (raw: RawQuiz) => runInAction(() => (root.quiz.quiz = massageQuiz(raw)));

/**
 * Mounts the screen for the given quiz id and waits until the load started on mount has settled.
 */
async function renderScreen(id = 7) {
  const props = { navigation: { dispatch }, route: { key: 'q', name: 'Home.Quiz', params: { id } } };
  render(
    <StoresProvider value={root}>
      <QuizScreen {...(props as unknown as QuizScreenProps)} />
    </StoresProvider>,
  );
  await act(() => flushPromises());
}

/**
 * Leaves out records of other kinds, so that the tests compare events only.
 */
const sentEvents = () => analyticsService.recorded().filter((r) => r.kind === 'event');

describe('QuizScreen', () => {
  it('online loads the quiz of the route and shows it', async () => {
    // A `scores` list, even an empty one, marks the user as having played before, hence "Continue
    // Quiz" below.
    server.replySuccess({ ...rawQuiz([rawQuestion(1, 1)]), scores: [] });
    await renderScreen(7);
    expect(quizRequests()).toEqual(['7']);
    expect(screen.getByText('Food trivia')).toBeTruthy();
    expect(screen.getByText('Ten days of questions')).toBeTruthy();
    expect(screen.getByText('Answer one question a day')).toBeTruthy();
    expect(screen.getByTestId('quiz-banner').props.source).toEqual({
      uri: 'https://img.test/quiz/banner.png',
    });
    expect(screen.getByText('Continue Quiz')).toBeTruthy();
  });

  it('offline loads nothing and shows the quiz the store holds', async () => {
    // A title unlike the fixture's usual one shows that the text comes from the quiz already in
    // the store.
    setQuiz(rawQuiz([rawQuestion(1, 1)], { quiz_title: 'Earlier quiz' }));
    runInAction(() => (root.network.isConnected = false));
    await renderScreen();
    expect(quizRequests()).toEqual([]);
    expect(screen.getByText('Earlier quiz')).toBeTruthy();
    expect(screen.getByTestId('offline-banner')).toBeTruthy();
  });

  it('without a banner address shows no texts and "Start Quiz", even for a user who has played', async () => {
    // `scores` marks the user as having played, yet with an empty banner address the texts are
    // left out and the button falls back to "Start Quiz". The "How to play?" heading is fixed text
    // and remains.
    server.replySuccess({ ...rawQuiz([rawQuestion(1, 1)], { banner_image: '' }), scores: [] });
    await renderScreen();
    expect(screen.queryByText('Food trivia')).toBeNull();
    expect(screen.queryByTestId('quiz-banner')).toBeNull();
    expect(screen.getByText('Start Quiz')).toBeTruthy();
    expect(screen.getByText('How to play?')).toBeTruthy();
  });

  it.each([
    [
      'online with questions, played before: continues and opens the questions',
      true,
      true,
      1,
      'continue_quiz',
      true,
    ],
    ['online, never played: starts and opens the questions', true, false, 1, 'start_quiz', true],
    ['offline: starts and opens nothing', false, false, 1, 'start_quiz', false],
    ['online without questions: starts and opens nothing', true, false, 0, 'start_quiz', false],
  ])('a press %s', async (_case, online, played, questionCount, eventName, opens) => {
    const questions = questionCount > 0 ? [rawQuestion(1, 1)] : [];
    // Store and server hold the same quiz, so the online load does not change the case being
    // tested and the offline case finds its questions in the store.
    setQuiz(rawQuiz(questions, played ? { scores: [] } : {}));
    server.respondWith(() => ({
      json: { status: 'SUCCESS', message: '', data: rawQuiz(questions, played ? { scores: [] } : {}) },
    }));
    // Set before mounting, so that the offline case sends no load.
    runInAction(() => (root.network.isConnected = online));
    await renderScreen(7);

    fireEvent.press(screen.getByTestId('quiz-start'));
    // The event is expected in all four cases, including those where nothing opens.
    expect(sentEvents()).toEqual([
      {
        kind: 'event',
        name: eventName,
        params: {
          quiz_id: 7,
          metro_name: 'Pune',
          Email: 'asha@example.test',
          Phone: '9876543210',
          is_subscribed: true,
          user_id: 41,
        },
      },
    ]);
    // Compares the whole list of calls, so an extra navigation would fail the test as well.
    expect(dispatch.mock.calls).toEqual(opens ? [[routeTo('Home.QuizListing')]] : []);
  });

  it('a failed load leaves the intro empty and a press sends "start_quiz" and opens nothing', async () => {
    server.replyFail('This quiz is not running');
    await renderScreen();
    // With no quiz held before, a refused load leaves null, and the screen has to draw and take a
    // press without one.
    expect(root.quiz.quiz).toBeNull();
    expect(screen.getByText('Start Quiz')).toBeTruthy();
    fireEvent.press(screen.getByTestId('quiz-start'));
    // The check on `kind` narrows the record's type so that `name` can be read; the filter in
    // `sentEvents` does not do that for TypeScript.
    expect(sentEvents().map((e) => e.kind === 'event' && e.name)).toEqual(['start_quiz']);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('goes back to the home screen', async () => {
    await renderScreen();
    fireEvent.press(screen.getByTestId('quiz-back'));
    expect(dispatch).toHaveBeenCalledWith(routeTo('Home.Main'));
  });
});
