import Global from '../common/Global';
import PlatformEnum from '../common/PlatformEnum';
import UIBase from '../common/UIBase';
import NetMsg from '../net/NetMsg';
import onPlatform from '../net/onPlatform';
import { instantiate, log, registerClass, type Node, type ScrollView } from '../engine';
import mergeOwnRank, { isGradeRankEntry } from './gradeRankMerge';
import PvpRankItemView from './PvpRankItemView';
import robotGradeRank from './robotGradeRank';

/** Seconds after opening before the ranking is asked for. */
export const RANK_DELAY_S = 0.1;

/**
 * The players by PvP grade with the player's own row: from the game server on WeChat, robot players
 * elsewhere (the web view reaches no game server). The player's row is merged in and the list sorted.
 */
export default class PvpRankView extends UIBase {
  worldRankScrollCtl: ScrollView | null = null;
  rankScrollViewContent: Node | null = null;
  myRankItem: PvpRankItemView | null = null;
  /** Whether the game server's ranking is reached (on WeChat); elsewhere robot rows stand in. */
  static reachesServer: () => boolean = () => onPlatform(PlatformEnum.WeChatGame);

  protected override onEnable(): void {
    this.scheduleOnce(() => this.initRank(), RANK_DELAY_S);
  }

  /** An empty list at once, then the ranking with the own row merged. */
  initRank(): void {
    this.showWorldRank([]);
    const arrived = (list: unknown[]) => {
      const record = Global.playerBaseData;
      mergeOwnRank(list, {
        myInvitationId: record.myInvitationId,
        nickName: record.nickName,
        pvpGradeIndex: record.pvpGradeIndex,
        isWxAuth: Global.isWxAuth,
        isTestPlatform: Global.isTestPlatform,
      });
      if (this.node?.isValid) this.showWorldRank(list);
    };
    if (PvpRankView.reachesServer()) {
      NetMsg.getInstance().getGradeRank(this, (list: unknown) => arrived(Array.isArray(list) ? list : []));
    } else arrived(robotGradeRank());
  }

  /** Fills the rows from the list, the own row, hides the rest and scrolls to the top. */
  showWorldRank(list: unknown[]): void {
    console.log('showWorldRank:', list);
    const content = this.rankScrollViewContent;
    if (!content) return;
    const entries = list.filter(isGradeRankEntry);
    entries.forEach((entry, i) => this.rowAt(content, i)?.initItem(i, entry));
    content.children.forEach((c, i) => {
      if (i >= entries.length) c.active = false;
    });
    const me = Global.playerBaseData.myInvitationId;
    const own = entries.findIndex((e) => e.id === me);
    if (own >= 0) this.myRankItem?.initItem(own, entries[own]);
    else this.myRankItem?.initItemNoData();
    this.worldRankScrollCtl?.scrollToTop(0.1);
  }

  private rowAt(content: Node, i: number): PvpRankItemView | null {
    let node = content.children[i] ?? null;
    if (!node) {
      const template = content.children.length > 3 ? content.children[3] : content.children[0];
      if (!template) {
        log.warn('PvpRankView', 'no row template');
        return null;
      }
      const copy = instantiate(template);
      if (!copy) return null;
      content.addChild(copy);
      node = copy;
    }
    node.active = true;
    return node.getComponent(PvpRankItemView);
  }
}

registerClass('PvpRankView', PvpRankView);
