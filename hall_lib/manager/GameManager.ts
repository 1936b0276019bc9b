import { assetManager, game, registerClass } from '../../engine';
import type { SpriteFrame } from '../../engine';
import EventManager from '../event/EventManager';
import { CHANNEL_TYPE } from '../hall/data/EnumData';
import { PUBLISH_SETTING } from '../hall/data/HallConfig';
import { CdnRemote, RemoteConfig } from '../hall/data/RemoteConfig';
import { LoadStep, ViewFrom } from '../hall/data/ReportData';
import ViewModelManager from '../hall/viewModel/ViewModelManager';
import roundHalfUp from '../utils/roundHalfUp';
import SingletonComponent from '../utils/SingletonComponent';
import DateUtil from '../viewUtils/DateUtil';
import Time from '../viewUtils/Time';
import EngineManager from './EngineManager';
import HallViewManager from './HallViewManager';
import ModelManager from './ModelManager';
import PackDownManager from './PackDownManager';
import PlatformManager from './PlatformManager';
import RemoteManager from './RemoteManager';
import ReportManager from './ReportManager';
import { keepStatics } from '../utils/processState';

const TAG = 'GameManager';
/** Interval of the clock tick, in seconds of engine time. */
const TICK_SECONDS = 0.1;
/** Seconds between the banner refreshes outside "cn". */
const BANNER_SECONDS = 60;
/** The scene of the view report sent when the app comes back to the foreground. */
export const APP_SHOW_SCENE = 'any_view';

/** Reports an error of the start-up; reporting itself must not end the start-up either. */
function reportStartUpError(step: string, error: unknown): void {
  try {
    ReportManager.reportError(error);
  } catch (reportFailure) {
    console.error(TAG, step, error, reportFailure);
  }
}

/** Runs one start-up step; its error is reported and the start-up goes on. */
async function step(name: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    reportStartUpError(name, error);
  }
}

/** The start-up component of the main scene: it brings the hall's services up, opens the first screen and owns the game clock. */
export default class GameManager extends SingletonComponent {
  /** The game clock in ms: engine running time since this start, standing still while the engine is paused. */
  static game_time = 0;
  /** Days since the publish date, once computed. */
  static publishDay: number | undefined = undefined;

  /** The game clock now. */
  static timeNow(): number {
    return GameManager.game_time;
  }

  /** Game-clock time since `since`, in units, to the given decimals (halves upward). */
  static getTimestamp(since: number, unit = 1, digits = 0): number {
    return roundHalfUp((GameManager.game_time - since) / unit, digits);
  }

  /** Days since the build's publish date, with one decimal; 0 when the date cannot be read. */
  static getPublishDay(): number {
    if (GameManager.publishDay) return GameManager.publishDay;
    const published = Date.parse(PUBLISH_SETTING.date);
    // An unreadable date would put NaN on every game tile; 0 is retried on the next call.
    const days = Number.isNaN(published) ? 0 : roundHalfUp((DateUtil.now() - published) / Time.DAY, 1);
    GameManager.publishDay = days;
    console.log(TAG, 'getPublishDay:', days);
    return days;
  }

  /** Sprite frame of the UI masks. */
  whiteBlock: SpriteFrame | null = null;
  /** Runs the start-up when the component loads; off where only the clock is wanted. */
  runStartUp = true;

  /** Records the instance, starts the clock tick and the start-up. */
  protected override onLoad(): void {
    super.onLoad();
    this.schedule(this.tick, TICK_SECONDS);
    ReportManager.resetViewShowTime();
    if (this.runStartUp) void this.startUp();
  }

  /** The services, in their fixed order; each step's error is reported and the next step still runs. */
  async init(): Promise<void> {
    await step('EngineManager', () => EngineManager.init());
    await step('PlatformManager', () => PlatformManager.getInstance().init());
    await step('ReportManager', () => ReportManager.init(GameManager.game_time));
    await step('game_init', () => ReportManager.reportLoad(LoadStep.game_init));
    await step('ModelManager', () => ModelManager.init());
    await step('RemoteManager', () => RemoteManager.getInstance().init());
    await step('ViewModelManager', () => {
      console.log(TAG, 'ViewModelManager-start');
      ViewModelManager.init();
      console.log(TAG, 'ViewModelManager-end');
    });
    await step('HallViewManager', () => HallViewManager.getInstance().init(this.whiteBlock));
    await step('PackDownManager', () => {
      console.log('gamemanager-HallViewManager-end');
      PackDownManager.getInstance().init();
      console.log(TAG, 'PackDownManager-end');
    });
    await step('reportNewUser', () => {
      this.reportNewUser();
      console.log(TAG, 'reportNewUser-end');
    });
    await step('isUpdateApp', () => this.isUpdateApp());
    await step('app show', () =>
      EventManager.on(
        game.EVENT_SHOW,
        () => ReportManager.reportViewShow(APP_SHOW_SCENE, ViewFrom.app_show),
        this,
      ),
    );
  }

  /** Picks and opens the first screen; a failure still leaves the home screen open. */
  openFirstScreen(): void {
    const cn = PUBLISH_SETTING.channel === CHANNEL_TYPE.CN;
    const user = ModelManager.UserModel;
    const newUser = cn
      ? !CdnRemote.SHOW_HALL
      : !!(RemoteConfig.VIEW_CONFIG.show_new_user_game && user?.newUserFlag);
    console.log(TAG, 'openFirstScreen newUserFlag:', newUser);
    const nav = HallViewManager.getInstance();
    const list = ViewModelManager.SubGameListModel;
    if (!newUser) {
      nav.openHome(ViewFrom.app_start);
    } else if (cn) {
      const id = list?.getGameIdByResName(PUBLISH_SETTING.firstGame);
      // Without the first game in the hall order the home screen opens rather than nothing.
      if (id !== undefined && id >= 0) nav.openGameByAppStart(id);
      else nav.openHome(ViewFrom.app_start);
    } else {
      const choices = list?.firstChoiceList ?? [];
      if (choices.length === 0) nav.openHome(ViewFrom.app_start);
      else if (choices.length === 1) nav.openGameByAppStart(choices[0]);
      else nav.openFirstChoicePanel();
    }
  }

  /** Sends the hall order a user started with, once per installation. */
  reportNewUser(): void {
    const user = ModelManager.UserModel;
    if (!user || user.reportNewUserFlag) return;
    const order = ViewModelManager.SubGameListModel?.gameIdSortList ?? [];
    ReportManager.setUser({ rc_home_sorts: JSON.stringify(order) });
    user.reportNewUserFlag = true;
  }

  /** Stores the build's version on the first start and reports an upgrade when it changed since. */
  isUpdateApp(): void {
    const user = ModelManager.UserModel;
    if (!user) return;
    const version = PUBLISH_SETTING.version_name;
    if (user.app_ver === '') {
      user.app_ver = version;
    } else if (user.app_ver !== version) {
      ReportManager.reportUpgradeApp(user.app_ver, version);
      user.app_ver = version;
    }
  }

  /** The whole start-up: the services, then the hall bundle, the first screen and the banner timer. */
  private async startUp(): Promise<void> {
    await this.init();
    console.log(TAG, JSON.stringify(PUBLISH_SETTING));
    assetManager.loadBundle(PUBLISH_SETTING.hall, (error) => {
      if (error) reportStartUpError('hall bundle', error);
      try {
        this.openFirstScreen();
      } catch (failure) {
        reportStartUpError('openFirstScreen', failure);
        HallViewManager.getInstance().openHome(ViewFrom.app_start);
      }
    });
    if (PUBLISH_SETTING.channel !== CHANNEL_TYPE.CN) this.schedule(this.refreshBanner, BANNER_SECONDS);
  }

  private readonly refreshBanner = (): void => {
    PlatformManager.getInstance().showBannerAD(true);
  };

  private readonly tick = (): void => {
    GameManager.game_time += TICK_SECONDS * Time.SECOND;
  };
}

registerClass('GameManager', GameManager);

keepStatics(GameManager);
