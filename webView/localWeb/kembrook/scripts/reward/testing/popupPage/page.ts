// A page that shows one of the game's reward and top-up popups on a backdrop of the home scene, for
// looking at them in a browser: `?popup=<name>` picks the popup (the reward popup by default).
import { director, startPage } from '../../../engine';
import registerBundles from '../../../bundles';
import { sceneArtFrame } from '../../../art/KembrookArt';
import Global from '../../../common/Global';
import ItemType from '../../../common/ItemType';
import Util from '../../../common/Util';
import ZIndexEnum from '../../../common/ZIndexEnum';
import { backdrop, DESIGN, sceneWithCanvas } from '../../../scenes/sceneKit';
import { openRewardPopup } from '../../RewardPopupView';

startPage({ design: DESIGN, clearColor: '#1f2a3a' });
registerBundles();
Global.initPlayerDataInfoServer(null);
const { scene, canvas } = sceneWithCanvas('popupTest');
backdrop('bg', canvas, sceneArtFrame('homeBg'));
director.runScene(scene);

const name = new URLSearchParams(location.search).get('popup') ?? 'RewardPopup';
const layer = (ZIndexEnum as unknown as Record<string, number | undefined>)[name] ?? ZIndexEnum.SystemPopup;
const data: Record<string, unknown> = {
  shopType: Number(new URLSearchParams(location.search).get('shopType') ?? 0),
};
if (name === 'RewardPopup') {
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
  if (name === 'NewMinerPopup') data.newMinerIndex = 1;
  if (name === 'SoliderFissionPopup') data.roleId = 3;
  if (name === 'DomainProfitPopup') Object.assign(data, { goldNum: 1200, gemNum: 30 });
  const bundle = name.startsWith('BusinessMan')
    ? 'gameres'
    : name === 'DomainProfitPopup' || name === 'AddPvpFightTimesPopup'
      ? 'pvp'
      : 'uires';
  Util.loadPrefabToScene(bundle, name, name, null, layer, data);
}
