// A page that shows one of the game's reward and top-up popups on a backdrop of the home scene, for
// looking at them in a browser: `?popup=<name>` picks the popup (the reward popup by default);
// `?rewards=level` shows a level reward, `?grade=<g>` sets the PvP grade, `?roleId=<id>` the squad
// notice's role and `?boxType=<1..3>` the opened box.
import { director, startPage } from '../../../engine';
import registerBundles from '../../../bundles';
import { sceneArtFrame } from '../../../art/KembrookArt';
import Global from '../../../common/Global';
import ItemType from '../../../common/ItemType';
import ResourcesCtl from '../../../common/ResourcesCtl';
import Util from '../../../common/Util';
import ZIndexEnum from '../../../common/ZIndexEnum';
import { backdrop, DESIGN, sceneWithCanvas } from '../../../scenes/sceneKit';
import { openRewardPopup } from '../../RewardPopupView';
import { PUBLIC_BUNDLE, PUBLIC_ICONS } from '../../../art/PublicBundle';
import { PVP_GAME_OVER_PREFAB } from '../../../pvp/PvpGameManager';

startPage({ design: DESIGN, clearColor: '#1f2a3a' });
registerBundles();
// The record has to exist before the grade is written to it further down and before a popup reads
// it.
Global.initPlayerDataInfoServer(null);
const { scene, canvas } = sceneWithCanvas('popupTest');
backdrop('bg', canvas, sceneArtFrame('homeBg'));
director.runScene(scene);

const query = new URLSearchParams(location.search);
const name = query.get('popup') ?? 'RewardPopup';
/**
 * Layers are looked up by the popup's own name; a name that ZIndexEnum lacks goes on the
 * SystemPopup layer.
 */
const layer = (ZIndexEnum as unknown as Record<string, number | undefined>)[name] ?? ZIndexEnum.SystemPopup;
const data: Record<string, unknown> = {
  shopType: Number(query.get('shopType') ?? 0),
};
// Without a grade in the query the record's own value is written back, so the default stays as it
// was.
Global.playerBaseData.pvpGradeIndex = Number(query.get('grade') ?? Global.playerBaseData.pvpGradeIndex);

function open(): void {
  if (name === 'RewardPopup' && query.get('rewards') === 'level') {
    openRewardPopup({
      rewardType: '关卡奖励',
      rewardList: [
        {
          type: ItemType.Gem,
          name: '宝石',
          num: 30,
          lv: 0,
          icon: { bundleName: PUBLIC_BUNDLE, atlas: PUBLIC_ICONS, spName: 'icon_gem' },
        },
      ],
    });
  } else if (name === 'RewardPopup') {
    // The four entries cover gold, gems, a fragment and equipment with a quality. The first three
    // names already contain their count, which therefore has to be kept equal to num by hand.
    openRewardPopup({
      rewardType: '商人奖励',
      rewardList: [
        { type: ItemType.Gold, name: '金币x600', num: 600 },
        { type: ItemType.Gem, name: '宝石x25', num: 25 },
        { type: ItemType.Fragment2, name: `${Global.fragmentConfigList[2].name}x3`, num: 3 },
        { type: ItemType.Equipment1, name: Global.equipmentConfigList[1].name, num: 1, lv: 2 },
      ],
    });
  } else {
    // These popups need opening data that a game screen would otherwise pass in, so the page
    // supplies sample values, some of which the query can override. Other popups receive just the
    // shopType set above.
    if (name === 'NewMinerPopup') data.newMinerIndex = 1;
    if (name === 'SoliderFissionPopup') data.roleId = Number(query.get('roleId') ?? 3);
    if (name === 'OpenTreasureBox')
      Object.assign(data, { boxType: Number(query.get('boxType') ?? 2), openTypeDesc: '商店' });
    if (name === 'DomainProfitPopup') Object.assign(data, { goldNum: 1200, gemNum: 30 });
    if (name === PVP_GAME_OVER_PREFAB)
      Object.assign(data, { isWin: true, rewardGold: 800, rewardGem: 20, expChange: 30 });
    // The bundle must be the one that registers the prefab: names starting with BusinessMan load
    // from gameres, the listed PvP names from pvp, and the rest from uires.
    const bundle = name.startsWith('BusinessMan')
      ? 'gameres'
      : name === 'DomainProfitPopup' ||
          name === 'AddPvpFightTimesPopup' ||
          name.startsWith('PvpGrade') ||
          name === PVP_GAME_OVER_PREFAB
        ? 'pvp'
        : 'uires';
    Util.loadPrefabToScene(bundle, name, name, null, layer, data);
  }
}

// Opening waits for the data tables. The second argument handles a failed load, in which case an
// error is logged and no popup opens; an exception thrown inside open does not reach it.
ResourcesCtl.getInstance()
  .loadConfigs()
  .then(open, (err: unknown) => console.error('popup page: no data tables', err));
