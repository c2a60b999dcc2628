import {
  act,
  render as rtlRender,
  type RenderOptions,
  type RenderResult,
} from '@testing-library/react-native';
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { I18nProvider, type Lang, useI18n } from '../i18n';

export * from '@testing-library/react-native';

export const TEST_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, right: 0, bottom: 16, left: 0 },
};

const MAX_SETTLE_TURNS = 200;

export type AppRenderOptions = Omit<RenderOptions, 'wrapper'> & {
  /** Language the tree starts in, whatever the phone or a stored choice says. */
  lang?: Lang;
  metrics?: Metrics;
};

/**
 * Holds the tree back until the language holder has read its stored choice and
 * switched to the wanted language, so no test sees a flash of the other one. After
 * that the tree's own choice holds: a screen may switch the language itself.
 */
function LangGate({
  lang,
  onSettled,
  children,
}: {
  lang: Lang;
  onSettled: () => void;
  children: ReactNode;
}) {
  const i18n = useI18n();
  const [released, setReleased] = useState(false);
  const settled = i18n.ready && i18n.lang === lang;
  // Once the wanted language is in, the gate stays open whatever the tree chooses next.
  if (settled && !released) setReleased(true);
  useEffect(() => {
    if (released) return;
    if (i18n.ready && i18n.lang !== lang) i18n.setLang(lang);
  }, [i18n, lang, released]);
  useEffect(() => {
    if (released) onSettled();
  }, [released, onSettled]);
  return settled || released ? children : null;
}

/**
 * Renders `ui` inside the app's holders. Async because the language holder reads
 * the preferences before it is ready; the tree is on screen when this resolves.
 */
export async function render(
  ui: ReactElement,
  { lang = 'en', metrics = TEST_METRICS, ...options }: AppRenderOptions = {},
): Promise<RenderResult> {
  let settled = false;
  const onSettled = () => {
    settled = true;
  };
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <I18nProvider>
          <LangGate lang={lang} onSettled={onSettled}>
            {children}
          </LangGate>
        </I18nProvider>
      </SafeAreaProvider>
    );
  }
  const result = rtlRender(ui, { ...options, wrapper: Wrapper });
  // The holders wait only on promises (the preference read), never on a timer, so turns
  // of the microtask queue settle them however busy the machine is and whatever clock
  // the test runs on.
  for (let turn = 0; turn < MAX_SETTLE_TURNS && !settled; turn += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
  if (!settled) throw new Error(`app holders not ready after ${MAX_SETTLE_TURNS} turns`);
  return result;
}
