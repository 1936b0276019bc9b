import type { Node } from '../../../engine';
import {
  Canvas,
  Director,
  Label,
  Scene,
  director,
  startPage,
  sys,
  tween,
  type Button,
} from '../../../engine';
import createCatalogueSDK, { type CatalogueSDK } from './CatalogueSDK';
import { LevelAction } from './PageMessage';
import { STAR_PX, ArtFile } from './art';
import { blockInput, box, button, hex, image, panel, text } from './ui';
import shellLayout from './shellLayout';

/**
 * Design resolution of every catalogue game (portrait phone, fitted to the width). A wide frame (a
 * landscape hall) is laid out apart, in a space of its own shape (`shellLayout`).
 */
export const DESIGN = { width: 720, height: 1280 } as const;

/** Moves a rewarded video adds to the level. */
export const VIDEO_MOVES = 5;

/** The colours of a game. */
export interface Theme {
  /** Background above the board. */
  sky: string;
  /** Background band below the board. */
  ground: string;
  /** The board's plate. */
  plate: string;
  /** Buttons and highlights. */
  accent: string;
  /** The video button. */
  video: string;
}

/** A level's goal: reach `target` points within `moves` moves. */
export interface LevelGoal {
  target: number;
  moves: number;
}

/** What a board may do to the running level. */
export interface ShellControl {
  /** True while the level is being played (not ended, no video running). */
  readonly playing: boolean;
  /** A move was made that scored `points`; the level may end after it. */
  move(points: number): void;
  /** A short feedback buzz. */
  buzz(): void;
}

/** A game's board: it builds its pieces under `node` and reports moves to the shell. */
export interface Board {
  /** The board's node (centred on the screen). */
  readonly node: Node;
  /** Lays out a fresh board for a level. */
  reset(level: number): void;
}

/** What a catalogue game supplies. */
export interface GameSetup {
  /** The game's name: its `res_name`, message name and store prefix. */
  game: string;
  /** Its title on screen. */
  title: string;
  /** The line under the title. */
  hint: string;
  theme: Theme;
  /** The goal of level n (counted from 1). */
  goal(level: number): LevelGoal;
  /** Builds the board under `parent`. */
  board(parent: Node, control: ShellControl): Board;
}

/** The page-global name under which a running game's shell is reachable. */
export const GAME_HOOK = '__catalogueGame';

/** Store key of the best score. */
export const BEST_KEY = 'best';
/** Store key of the level reached. */
export const LEVEL_KEY = 'level';

function stored(key: string): number {
  const value = Number(localStorage.getItem(key));
  return Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

/**
 * The frame every catalogue game shares: title and counters, the board, a rewarded-video button that
 * adds moves only when the hall answers true, a banner switch, and the level's end (won or lost)
 * with its reports, a vibration, an interstitial and the stored best score.
 */
export class GameShell implements ShellControl {
  readonly sdk: CatalogueSDK;
  readonly root: Node;
  level = 1;
  score = 0;
  movesLeft = 0;
  best = 0;
  ended = false;
  waitingForVideo = false;
  bannerOn = true;
  /** The game's board. */
  readonly board: Board;
  private goal: LevelGoal = { target: 0, moves: 0 };
  private readonly levelLabel: Label;
  private readonly scoreLabel: Label;
  private readonly movesLabel: Label;
  private readonly bestLabel: Label;
  private readonly tip: Label;
  private readonly result: Node;
  private readonly resultTitle: Label;
  private readonly resultScore: Label;
  private readonly resultButton: { node: Node; label: Label; button: Button };
  private readonly bannerButton: { node: Node; label: Label; button: Button };
  /** What the layout moves besides the counters, the board and the banner button. */
  private readonly parts: { sky: Node; ground: Node; title: Label; hint: Label; video: Node };
  /** The visible size the parts were last laid out for. */
  private laidOut = '';

  constructor(
    readonly setup: GameSetup,
    scene: Scene,
  ) {
    this.sdk = createCatalogueSDK(setup.game);
    this.best = stored(BEST_KEY);
    this.level = Math.max(1, stored(LEVEL_KEY));
    const { theme } = setup;
    const root = box(scene, 'Canvas', DESIGN.width / 2, DESIGN.height / 2, DESIGN.width, DESIGN.height);
    const canvas = root.addComponent(Canvas);
    canvas.designResolution.width = DESIGN.width;
    canvas.designResolution.height = DESIGN.height;
    canvas.fitWidth = true;
    this.root = root;
    const sky = panel(root, 'sky', 0, 0, DESIGN.width, DESIGN.height, theme.sky);
    const ground = panel(root, 'ground', 0, -490, DESIGN.width, 300, theme.ground);
    const title = text(root, 'title', setup.title, 0, 575, 56);
    title.overflow = Label.Overflow.SHRINK;
    const hint = text(root, 'hint', setup.hint, 0, 512, 24, '#ffffffcc');
    hint.overflow = Label.Overflow.RESIZE_HEIGHT;
    const hud = box(root, 'hud', 0, 0);
    this.levelLabel = text(hud, 'level', '', 0, 0, 32);
    this.scoreLabel = text(hud, 'score', '', 0, 0, 32);
    this.movesLabel = text(hud, 'moves', '', 0, 0, 32);
    for (const label of [this.levelLabel, this.scoreLabel, this.movesLabel])
      label.overflow = Label.Overflow.SHRINK;
    this.bestLabel = text(root, 'best', '', 0, 368, 26, '#ffffffcc');
    this.bestLabel.overflow = Label.Overflow.SHRINK;
    this.board = setup.board(root, this);

    const video = button(root, 'video', `      +${VIDEO_MOVES} moves`, -165, -470, theme.video, () =>
      this.askVideo(),
    );
    image(video.node, 'play', ArtFile.play, -105, 0, 48, 48);
    this.bannerButton = button(root, 'banner', 'Banner: on', 165, -470, theme.accent, () =>
      this.toggleBanner(),
    );
    this.tip = text(root, 'tip', '', 0, -385, 30);

    const result = panel(root, 'result', 0, 0, DESIGN.width, DESIGN.height, '#00000099');
    blockInput(result);
    panel(result, 'card', 0, 20, 560, 560, '#fffaf0');
    image(result, 'star', ArtFile.star, 0, 200, STAR_PX, STAR_PX);
    this.resultTitle = text(result, 'title', '', 0, 80, 48, '#3a2a40');
    this.resultScore = text(result, 'score', '', 0, 0, 32, '#5a4a60');
    this.resultButton = button(result, 'next', '', 0, -150, theme.accent, () => this.startLevel());
    result.active = false;
    this.result = result;
    this.parts = { sky, ground, title, hint, video: video.node };
    this.fit();
    // The frame may change its shape (a web view loads unseen at another size): the layout follows.
    director.on(Director.EVENT_BEFORE_UPDATE, () => this.fit());

    this.sdk.init(DESIGN.width > DESIGN.height ? 'landscape' : 'portrait');
    this.sdk.showBanner(true);
    this.startLevel();
  }

  /** Lays the parts out for the visible area's size when it is not laid out for it yet. */
  fit(): void {
    const visible = sys.getVisibleSize();
    const key = `${visible.width}x${visible.height}`;
    if (key === this.laidOut) return;
    this.laidOut = key;
    const plate = this.board.node.getChildByName('plate') ?? this.board.node;
    const layout = shellLayout(visible.width, visible.height, { width: plate.width, height: plate.height });
    const { sky, ground, title, hint, video } = this.parts;
    this.root.setScale(layout.scale);
    sky.setContentSize(layout.width, layout.height);
    this.result.setContentSize(layout.width, layout.height);
    ground.setPosition(layout.ground.x, layout.ground.y);
    ground.setContentSize(layout.ground.width, layout.ground.height);
    title.node.setPosition(layout.title.x, layout.title.y);
    title.node.setContentSize(layout.title.width, title.node.height);
    hint.node.setPosition(layout.hint.x, layout.hint.y);
    hint.node.setContentSize(layout.hint.width, hint.node.height);
    [this.levelLabel, this.scoreLabel, this.movesLabel].forEach((label, i) => {
      label.node.setPosition(layout.counters[i].x, layout.counters[i].y);
      label.node.setContentSize(layout.counterWidth, 44);
    });
    this.bestLabel.node.setPosition(layout.best.x, layout.best.y);
    this.bestLabel.node.setContentSize(layout.counterWidth, this.bestLabel.node.height);
    this.tip.node.setPosition(layout.tip.x, layout.tip.y);
    video.setPosition(layout.video.x, layout.video.y);
    this.bannerButton.node.setPosition(layout.banner.x, layout.banner.y);
    this.board.node.setPosition(layout.board.x, layout.board.y);
    this.board.node.setScale(layout.board.scale);
  }

  get playing(): boolean {
    return !this.ended && !this.waitingForVideo;
  }

  /** Starts the current level afresh. */
  startLevel(): void {
    this.goal = this.setup.goal(this.level);
    this.score = 0;
    this.movesLeft = this.goal.moves;
    this.ended = false;
    this.result.active = false;
    this.board.reset(this.level);
    this.sdk.levelShow(this.level);
    this.sdk.levelReport(this.level, LevelAction.lv_show);
    this.sdk.report({ event: 'level_start', level: this.level });
    this.say('');
    this.refresh();
  }

  move(points: number): void {
    if (!this.playing) return;
    this.score += points;
    this.movesLeft = Math.max(0, this.movesLeft - 1);
    this.refresh();
    if (this.score >= this.goal.target) this.end(true);
    else if (this.movesLeft === 0) this.end(false);
  }

  buzz(): void {
    this.sdk.phoneVibrate('short');
  }

  /** Shows a short message under the board. */
  say(message: string): void {
    this.tip.string = message;
    this.tip.node.opacity = 255;
    if (message) tween(this.tip.node).delay(1.6).to(0.4, { opacity: 0 }).start();
  }

  private askVideo(): void {
    if (!this.playing) return;
    this.sdk.getVideoFlag((ready) => {
      if (!ready) {
        this.say('No video right now');
        return;
      }
      this.waitingForVideo = true;
      this.sdk.showVideo('more_moves', (rewarded) => {
        this.waitingForVideo = false;
        if (!rewarded) {
          this.say('No reward this time');
          return;
        }
        this.movesLeft += VIDEO_MOVES;
        this.refresh();
        this.say(`+${VIDEO_MOVES} moves!`);
        this.sdk.report({ event: 'video_reward', level: this.level, status: 1 });
      });
    });
  }

  private toggleBanner(): void {
    this.bannerOn = !this.bannerOn;
    this.sdk.showBanner(this.bannerOn);
    this.bannerButton.label.string = `Banner: ${this.bannerOn ? 'on' : 'off'}`;
  }

  private end(won: boolean): void {
    this.ended = true;
    const level = this.level;
    this.sdk.levelReport(level, won ? LevelAction.lv_win : LevelAction.lv_lose);
    if (this.score > this.best) {
      this.best = this.score;
      localStorage.setItem(BEST_KEY, String(this.best));
    }
    if (won) {
      this.sdk.phoneVibrate(400);
      this.level = level + 1;
      localStorage.setItem(LEVEL_KEY, String(this.level));
    }
    this.resultTitle.string = won ? `Level ${level} cleared!` : 'Out of moves';
    this.resultScore.string = `Score ${this.score}   Best ${this.best}`;
    this.resultButton.label.string = won ? 'Next level' : 'Try again';
    (this.result.getChildByName('star') as Node).opacity = won ? 255 : 70;
    this.result.active = true;
    this.result.opacity = 0;
    tween(this.result).to(0.25, { opacity: 255 }).start();
    this.sdk.showInters('level_end');
    this.refresh();
  }

  private refresh(): void {
    this.levelLabel.string = `Level ${this.level}`;
    this.scoreLabel.string = `${this.score} / ${this.goal.target}`;
    this.movesLabel.string = `Moves ${this.movesLeft}`;
    this.bestLabel.string = `Best ${this.best}`;
    this.movesLabel.node.color = hex(this.movesLeft <= 3 ? '#ffd0d0' : '#ffffff');
  }
}

/** Starts a catalogue game's page: its engine, its scene and its shell. */
export default function startCatalogueGame(setup: GameSetup): GameShell {
  startPage({ design: { ...DESIGN, fitWidth: true, fitHeight: false }, clearColor: setup.theme.sky });
  const scene = new Scene(setup.game);
  director.runScene(scene);
  const shell = new GameShell(setup, scene);
  // For tests and the page's console, as `__engine` is for the engine.
  Object.assign(globalThis, { [GAME_HOOK]: shell });
  return shell;
}
