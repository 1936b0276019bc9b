import type { LangTexts } from './LangType';
import { langString } from './TranslationComp';

const NO_NETWORK_CN = '无网络';

/** The hall's own texts, per key and language code. */
export const LANG_TEXTS = {
  /** Toast when a rewarded video is asked for and none is ready. */
  TIP_NO_AD: {
    cn: '暂无广告',
    en: 'No Video Ad',
    es: 'No hay anuncios de vídeo',
    ru: 'Нет видеорекламы',
    pt: 'Nenhum anúncio em vídeo',
    tr: 'Video reklam yok',
    vi: 'Không có quảng cáo video',
    fr: 'Aucune publicité vidéo',
    uk: 'Немає відеореклами',
    it: 'Nessun annuncio video',
    th: 'ไม่มีโฆษณาวิดีโอ',
  },
  /** Title of the no-network panel. */
  TITLE_NO_NETWORK: {
    cn: NO_NETWORK_CN,
    en: 'NO NETWORK',
    es: 'SIN RED',
    ru: 'НЕТ СЕТИ',
    pt: 'SEM REDE',
    tr: 'AĞ YOK',
    vi: 'KHÔNG CÓ MẠNG',
    fr: 'PAS DE RÉSEAU',
    uk: 'НЕМАЄ МЕРЕЖІ',
    it: 'NESSUNA RETE',
    th: 'ไม่มีเครือข่าย',
  },
  /** Title of the review panel. */
  TITLE_RATE_US: {
    cn: '给我们评分',
    en: 'RATE US',
    es: 'CALIFÍCANOS',
    ru: 'ОЦЕНИТЕ НАС',
    pt: 'AVALIE-NOS',
    tr: 'BİZİ DEĞERLENDİRİN',
    vi: 'ĐÁNH GIÁ CHÚNG TÔI',
    fr: 'NOTEZ-NOUS',
    uk: 'ОЦІНІТЬ НАС',
    it: 'VALUTACI',
    th: 'ให้คะแนนเรา',
  },
  /** Title of the MORE GAMES panel. */
  TITLE_KEY_BACK: { cn: '更多游戏', en: 'MORE GAMES' },
  /** Title of the recommend panel. */
  TITLE_RECOMMEND: { cn: '猜你喜欢', en: 'YOU MIGHT LIKE' },
  /** Message of the no-network panel. */
  PANEL_NET_WORK_MSG: {
    cn: '请连接网络，获得最佳游戏体验。',
    en: 'Please connect to the network for the best experience.',
    es: 'Por favor, conéctese a la red para obtener la mejor experiencia.',
    ru: 'Подключитесь к сети для лучшего опыта, пожалуйста.',
    pt: 'Conecte-se à rede para ter a melhor experiência.',
    tr: 'En iyi deneyim için lütfen ağa bağlanın.',
    vi: 'Vui lòng kết nối vào mạng để có trải nghiệm tốt nhất.',
    fr: 'Connectez-vous au réseau pour profiter au mieux du jeu.',
    uk: 'Для отримання найкращого досвіду, будь ласка, підключіться до мережі.',
    it: "Si prega di connettersi alla rete per un'esperienza migliore.",
    th: 'โปรดเชื่อมต่อเครือข่ายเพื่อประสบการณ์ที่ดีที่สุด',
  },
  /** Message of the review panel. */
  PANEL_RATE_US_MSG: {
    cn: '如果你喜欢我们的游戏，请给我们一个好评吧。谢谢！',
    en: 'If you enjoy our game, please give us a positive review. Thank you!',
    es: 'Si disfruta de nuestro juego, por favor dénos una reseña positiva. ¡Gracias!',
    ru: 'Если вам нравится наша игра, пожалуйста, оставьте нам положительный отзыв. Спасибо!',
    pt: 'Se você curte o nosso jogo, deixe uma avaliação positiva. Obrigado!',
    tr: 'Oyunumuzu beğendiyseniz lütfen bize olumlu bir yorum bırakın. Teşekkürler!',
    vi: 'Nếu bạn thích trò chơi của chúng tôi, hãy cho chúng tôi một đánh giá tích cực nhé. Cảm ơn bạn!',
    fr: 'Si vous aimez notre jeu, laissez-nous un avis positif. Merci !',
    uk: 'Якщо вам подобається наша гра, будь ласка, залиште позитивний відгук. Дякуємо!',
    it: 'Se ti piace il nostro gioco, lasciaci una recensione positiva. Grazie!',
    th: 'หากคุณเพลิดเพลินกับเกมของเรา โปรดให้เรารีวิวเชิงบวก ขอบคุณ!',
  },
  /** Label of the sub-game loading screen when the game starts. */
  PANEL_GAME_LOADING_PROGRESS_LAB: { cn: '游戏正在打开...', en: 'Game is opening...' },
  /** Label of the app-start loading overlay. */
  APP_START_LOADING: { cn: '正在启动中...', en: 'Getting things ready...' },
  /** Toast when a game download is asked for while another runs. */
  TIP_DOWNLOADING: { cn: '有游戏正在下载，请稍候', en: 'Another game is downloading, hang on a moment' },
  /** Toast when a game download is asked for without network. */
  TIP_NO_NET_WORK: { cn: NO_NETWORK_CN, en: 'No network, check your connection' },
  /** Toast after either rating button of the review panel. */
  TIP_THANKS_REVIEW: {
    cn: '感谢您的评分！',
    en: 'Thanks for your rating!',
    es: '¡Gracias por tu valoración!',
    ru: 'Спасибо за вашу оценку!',
    pt: 'Obrigado pela sua classificação',
    tr: 'Puanınız için teşekkürler!',
    vi: 'Cảm ơn bạn đã đánh giá!',
    fr: 'Merci pour votre note !',
    uk: 'Дякуємо за вашу оцінку!',
    it: 'Grazie per la tua valutazione!',
    th: 'ขอบคุณสำหรับการให้คะแนน!',
  },
  /** Home screen toggle of the list of all games. */
  HOME_RANK_ALL: { cn: '全部', en: 'ALL' },
  /** Home screen toggle of the hot list. */
  HOME_RANK_HOT: { cn: '热门', en: 'HOT' },
  /** Home screen toggle of the top-rated list. */
  HOME_RANK_RATE: { cn: '好评', en: 'TOP RATED' },
  /** Play button of the recommend panel. */
  BTN_PLAY: { cn: '开始', en: 'PLAY' },
} satisfies Record<string, LangTexts & { en: string }>;

/** A key of the hall's texts. */
export type LangKey = keyof typeof LANG_TEXTS;

/** Picks each key's text with the given chooser; every table has an English text to fall back on. */
export function resolveLang(
  tables: Record<LangKey, LangTexts & { en: string }>,
  pick: (table: LangTexts) => string | undefined,
): Record<LangKey, string> {
  return Object.fromEntries(
    Object.entries(tables).map(([key, table]) => [key, pick(table) ?? table.en]),
  ) as Record<LangKey, string>;
}

/** The hall's texts in the current language, resolved once when the module loads. */
export const Lang: Readonly<Record<LangKey, string>> = resolveLang(LANG_TEXTS, langString);

export default Lang;
