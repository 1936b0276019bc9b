/**
 * Drawing layers of the popups under "Canvas". A popup opened from another popup sits on a higher
 * layer than its opener; the loading overlay and the guide layers sit above every popup, and the
 * floating tips above all.
 */
enum ZIndexEnum {
  SettingUp = 100,
  PvpIndexView = 102,
  PvpRank = 104,
  HeroModeInstruction = 110,
  UpgradeTipsPopup = 120,
  EquipmentInfo = 125,
  NewEnemyInfoPopup = 130,
  GameStartUpStarPopup = 140,
  GamePause = 150,
  GameInBuffPopup = 160,
  GameBuffClearEnemyFrist = 170,
  BusinessManIndex = 180,
  BusinessManUpgrade = 190,
  BuffRewardPopup = 200,
  GetGameBuffAni = 210,
  GameOver = 220,
  SignInDaily = 230,
  ShareTask = 240,
  PassLevelRewardPopup = 245,
  TuPoPopup = 248,
  RoleLevelUpPopup = 250,
  TowerLevelUpPopup = 260,
  SoliderFissionPopup = 270,
  NewMinerPopup = 280,
  MaxLvUpgradeTips = 290,
  UnlockNewRolePopup = 300,
  OpenTreasureBox = 310,
  RewardPopup = 320,
  AddGoldEffect = 330,
  AddPowerPopup = 340,
  AddBigGemPopup = 350,
  CustomAdPopup = 360,
  SystemPopup = 370,
  CostPowerAni = 380,
  SystemLoading = 390,
  NpcPopup = 400,
  GuideFinger = 410,
  GuideForceClick = 420,
  SystemTips = 430,
}

export default ZIndexEnum;
