import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { isScreenCodeFailure } from '../core/screenCode';
import { act, fireEvent, render, screen } from '../core/testing/render';
import { ScreenCodeBoundary } from './ScreenCodeBoundary';

/** What the web's script loader throws when a screen's code file does not arrive. */
function codeFailure(): Error {
  const error = new Error(
    'Loading module /_expo/static/js/web/records-1a2b.js failed.\n(error: …)',
  );
  error.name = 'AsyncRequireError';
  return error;
}

const failing = { error: null as Error | null };

function Screen() {
  if (failing.error) throw failing.error;
  return <Text>Records</Text>;
}

class Outer extends Component<{ children: ReactNode }, { caught: string | null }> {
  state = { caught: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { caught: error.message };
  }
  render() {
    return this.state.caught ? <Text>{`outer: ${this.state.caught}`}</Text> : this.props.children;
  }
}

beforeEach(() => {
  failing.error = null;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('isScreenCodeFailure', () => {
  it.each([
    ['the loader error', codeFailure(), true],
    ['a loader message without the name', new Error('Loading module /x.js failed.'), true],
    ['a screen bug', new TypeError('undefined is not a function'), false],
    ['a thrown text', 'Loading module /x.js failed.', false],
  ])('%s: %p', (_case, error, expected) => {
    expect(isScreenCodeFailure(error)).toBe(expected);
  });
});

describe('ScreenCodeBoundary', () => {
  it.each([
    [
      'en',
      'This screen could not be loaded. Check your internet connection and try again.',
      'Try again',
    ],
    ['hi', 'यह स्क्रीन खुल नहीं सकी। इंटरनेट देखकर फिर कोशिश करें।', 'फिर से कोशिश करें'],
  ] as const)(
    'holds a screen whose code failed, and draws it again on retry (%s)',
    async (lang, text, retry) => {
      failing.error = codeFailure();
      await render(
        <ScreenCodeBoundary>
          <Screen />
        </ScreenCodeBoundary>,
        { lang },
      );
      expect(screen.getByText(text)).toBeOnTheScreen();
      failing.error = null;
      // On a phone the retry simply draws the screen again.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: retry })));
      expect(screen.getByText('Records')).toBeOnTheScreen();
    },
  );

  it('passes any other error on to the boundary above', async () => {
    failing.error = new TypeError('undefined is not a function');
    await render(
      <Outer>
        <ScreenCodeBoundary>
          <Screen />
        </ScreenCodeBoundary>
      </Outer>,
    );
    expect(screen.getByText('outer: undefined is not a function')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
