/*
 * Opens the app's routes by URL and checks which route answers, what parameters it gets, and how
 * going back and the tab bar behave. Tests mount the tree through renderApp, then read the outcome
 * from the returned handle (segments, pathname, search parameters) or from the text on screen. The
 * preferences store outlives a single test, so the tab bar tests restore the haptics setting they
 * may change.
 */
import * as Haptics from 'expo-haptics';
import { router } from 'expo-router';
import { act, fireEvent, screen, testRouter, waitFor } from 'expo-router/testing-library';

import { useUserPreferences } from '@/stores/preferences';

import { renderApp } from './appRouter';

/**
 * Matched as a whole string: if the screen's wording changed, the absence check in the first test
 * would pass without proving anything.
 */
const NOT_FOUND = "Oups, cette page n'existe pas";

describe('route tree', () => {
  // Expected segments name route files, not URL parts: groups such as "(tab)" appear even when the
  // URL omits them, and "/leagues/edit/7" ends in "[leagueId]", not "7".
  it.each([
    // "/" is the index of the (auth) group; the tabs have no index of their own.
    ['/', ['(auth)']],
    ['/signin', ['(auth)', 'signin']],
    // Sending a visitor without a session on to sign-in is the navigation machine's move, not the route's.
    ['/onboarding', ['onboarding']],
    ['/challenges', ['(tab)', 'challenges']],
    ['/(tab)/challenges', ['(tab)', 'challenges']],
    ['/learn/catalog', ['(tab)', 'learn', 'catalog']],
    ['/saved/conjugator/select-verb', ['(tab)', 'saved', 'conjugator', 'select-verb']],
    ['/leagues/create', ['leagues', 'create']],
    ['/leagues/join', ['leagues', 'join']],
    ['/leagues/edit/7', ['leagues', 'edit', '[leagueId]']],
    ['/parcours/custom/create', ['parcours', 'custom', 'create']],
    ['/play', ['play']],
    ['/streak', ['streak']],
  ])('opens %s', async (url, segments) => {
    const app = renderApp(url);
    await waitFor(() => expect(app.getSegments()).toEqual(segments));
    expect(screen.queryByText(NOT_FOUND)).toBeNull();
  });

  it('hands the parameters of /story/3 to the screen as text', async () => {
    // The title is repeated on purpose: the screen must show only the first value, decoded to "Le
    // loup".
    renderApp('/story/3?coverId=2&title=Le%20loup&title=Autre');
    expect(await screen.findByText('Le loup')).toBeTruthy();
  });

  it('hands the league of /(tab)/battle/prepare?leagueId=5 to its screen', async () => {
    const app = renderApp('/(tab)/battle/prepare?leagueId=5');
    await waitFor(() => expect(app.getSegments()).toEqual(['(tab)', 'battle', 'prepare']));
    // Compares the whole object, so an extra parameter fails too; the id stays the text '5', not a
    // number.
    expect(app.getSearchParams()).toEqual({ leagueId: '5' });
  });

  it("opens a player's page by the username in the path", () => {
    const app = renderApp('/user/chloe_m');
    expect(app.getSegments()).toEqual(['user', '[username]']);
    expect(app.getSearchParams()).toEqual({ username: 'chloe_m' });
  });

  it('opens a notion with the title it is given', async () => {
    const app = renderApp('/notion?notionId=12&from=%2F(tab)%2Flearn&notionTitle=Le%20pluriel');
    expect(await screen.findByText('Le pluriel')).toBeTruthy();
    expect(app.getSegments()).toEqual(['notion']);
  });

  it.each(['/write/free-write', '/notions', '/user'])(
    'shows the not-found screen on %s',
    async (url) => {
      renderApp(url);
      expect(await screen.findByText(NOT_FOUND)).toBeTruthy();
    },
  );

  it('leaves the not-found screen for the challenges tab when there is nothing to go back to', async () => {
    const app = renderApp('/no/such/page');
    // The tree was opened directly on the unknown path, so no earlier screen exists and the button
    // must fall back to the challenges tab.
    fireEvent.press(await screen.findByText('Retourner à la page précédente'));
    expect(await screen.findByText('Série de 0 jour')).toBeTruthy();
    expect(app.getPathname()).toBe('/challenges');
  });

  it('goes back from the not-found screen to the screen it was opened from', async () => {
    const app = renderApp('/streak');
    await screen.findByText('Ma série');
    // The push comes from outside any component event, so act flushes the navigation before the
    // button is sought; it also leaves "/streak" in the history.
    act(() => router.push('/no/such/page'));
    fireEvent.press(await screen.findByText('Retourner à la page précédente'));
    expect(await screen.findByText('Ma série')).toBeTruthy();
    expect(app.getPathname()).toBe('/streak');
  });
});

describe('tab bar', () => {
  const impact = jest.spyOn(Haptics, 'impactAsync');
  // Resets the recorded calls but keeps the spy, so the count of six below starts from zero.
  beforeEach(() => impact.mockClear());
  afterEach(() => useUserPreferences.getState().setHapticsOn(true));

  it('opens each tab by its button and gives a light vibration', async () => {
    const app = renderApp('/challenges');
    await screen.findByText('Série de 0 jour');
    // Challenges, the starting tab, comes last, so each press really changes tab: six presses, six
    // vibrations.
    for (const [tab, path] of [
      ['battle', '/battle'],
      ['learn', '/learn'],
      ['write', '/write'],
      ['saved', '/saved'],
      ['profile', '/profile'],
      ['challenges', '/challenges'],
    ]) {
      fireEvent.press(screen.getByTestId(`tab-${tab}`));
      expect(app.getPathname()).toBe(path);
    }
    expect(impact).toHaveBeenCalledTimes(6);
    expect(impact).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light);
  });

  it('gives no vibration with haptics off', async () => {
    useUserPreferences.getState().setHapticsOn(false);
    renderApp('/challenges');
    fireEvent.press(await screen.findByTestId('tab-saved'));
    expect(impact).not.toHaveBeenCalled();
  });

  it('steps back from another tab to the first one', async () => {
    const app = renderApp('/challenges');
    fireEvent.press(await screen.findByTestId('tab-saved'));
    expect(app.getPathname()).toBe('/saved');
    act(() => testRouter.back());
    expect(app.getPathname()).toBe('/challenges');
  });
});
