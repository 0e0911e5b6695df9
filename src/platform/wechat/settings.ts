/** Build-time WeChat settings. */
export const weChatSettings = {
  appId: import.meta.env.VITE_WECHAT_APP_ID ?? '',
  universalLink: import.meta.env.VITE_WECHAT_UNIVERSAL_LINK ?? '',
  stepsMiniProgramId: import.meta.env.VITE_MINI_PROGRAM_STEPS_ID ?? '',
  quizMiniProgramId: import.meta.env.VITE_MINI_PROGRAM_QUIZ_ID ?? '',
} as const;

/** The mini programs the app opens: WeChat id, page and the name WeChat shows. */
export const MINI_PROGRAMS = {
  steps: { userName: weChatSettings.stepsMiniProgramId, path: 'pages/index/index', name: '禾健步' },
  quiz: { userName: weChatSettings.quizMiniProgramId, path: 'pages/answer/index/index', name: '禾问答' },
} as const;
