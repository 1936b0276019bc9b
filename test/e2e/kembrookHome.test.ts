import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import openBrowserSession, { type BrowserSession } from './browserSession';
import {
  FIGHT,
  GAME,
  hidden,
  homeJourney,
  MENU,
  PLAYED,
  shown,
  SIGN_IN,
  newGamePage,
  storeRecord,
  tap,
  textIs,
  type GameScreen,
} from './kembrookJourney';

describe('kembrook home in the browser', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await openBrowserSession([GAME]);
  });
  afterAll(async () => {
    await session?.close();
  });

  it('alone in a tab takes a new player into battle, and a returning one home: tabs, a level-up, a battle', async () => {
    const { page, errors } = await newGamePage(session);
    const screen: GameScreen = { page, frame: page.mainFrame(), holder: null };

    // A new player goes from the start scene straight into the first level.
    await page.goto(new URL(GAME, session.url).href);
    await shown(screen.frame, 'Canvas/FightRootNode', 15_000);
    await page.screenshot({ path: '/tmp/kembrook-home-new-player.png' });

    // Some battles later, the start scene takes the player home, to the level after the cleared ones.
    await storeRecord(page, session, PLAYED);
    await page.goto(new URL(GAME, session.url).href);
    await shown(screen.frame, MENU, 15_000);
    await textIs(screen.frame, `${FIGHT}/LevelLabel`, '第 5 关');
    // A development build carries the test buttons, switched off.
    expect(await screen.frame.evaluate(() => window.__engine?.find('Canvas/TestBtns/BtnReset')?.active)).toBe(
      false,
    );
    // A new day's first start offers the sign-in; the player closes it.
    await shown(screen.frame, SIGN_IN);
    await page.screenshot({ path: '/tmp/kembrook-home-sign-in.png' });
    await tap(screen, `${SIGN_IN}/content/BtnClose`);
    await hidden(screen.frame, SIGN_IN);

    await homeJourney(screen, 'kembrook-home');
    expect(errors).toEqual([]);
    await page.context().close();
  }, 60_000);

  it('in a development build shows its test buttons from the console, and one of them works', async () => {
    const { page, errors } = await newGamePage(session);
    const screen: GameScreen = { page, frame: page.mainFrame(), holder: null };
    await storeRecord(page, session, PLAYED);
    await page.goto(new URL(GAME, session.url).href);
    await shown(screen.frame, SIGN_IN, 15_000);
    await tap(screen, `${SIGN_IN}/content/BtnClose`);
    await hidden(screen.frame, SIGN_IN);

    await page.evaluate(() =>
      Reflect.apply(Reflect.get(window, '__kembrookTestBtns') as () => void, window, []),
    );
    await shown(screen.frame, 'Canvas/TestBtns');
    await page.screenshot({ path: '/tmp/kembrook-home-test-buttons.png' });
    await tap(screen, 'Canvas/TestBtns/BtnPassNormal');
    // Home opens again with the new record, and says so.
    await textIs(screen.frame, 'Canvas/SystemTips/Label', '成功');
    await textIs(screen.frame, 'Canvas/Top/Gold/Label', '100000');
    expect(await page.evaluate(() => window.__engine?.find('Canvas/TestBtns')?.active)).toBe(false);
    expect(errors).toEqual([]);
    await page.context().close();
  }, 60_000);
});
