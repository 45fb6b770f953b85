/** The legal texts held by the service, by dictionary code. */
export type LegalText = {
  id: string;
  /**
   * Kept as text because a number would lose the leading zero.
   */
  dictionaryCode: string;
  dictionaryName: string;
  /**
   * HTML, put together from one string per heading or paragraph and joined with line breaks.
   */
  dictionaryArticle: string;
};

/**
 * Ids and codes run in opposite directions: id "1101" has code "0101113", while "1102" has
 * "0101112". Neither can be worked out from the other, so a new text needs both written out.
 */
export const legalTexts: LegalText[] = [
  {
    id: '1101',
    dictionaryCode: '0101113',
    dictionaryName: '隐私政策',
    dictionaryArticle: [
      '<h3>Lumetra隐私政策</h3>',
      '<p>更新日期：2026年12月1日</p>',
      '<p>Lumetra（以下简称“我们”）深知个人信息对您的重要性。我们会按照法律法规的要求，采取相应的安全保护措施，尽力保护您的个人信息安全可控。</p>',
      '<h4>一、我们收集的信息</h4>',
      '<p>1. 注册与登录：手机号码、验证码，用于创建账号和验证身份。</p>',
      '<p>2. 咨询与问答：您提交的问题、图片、视频与语音，仅用于专家解答。</p>',
      '<p>3. 位置信息：登录与注册时获取您所在的城市，用于推荐本地科普服务。您可以拒绝授权，不影响其他功能的使用。</p>',
      '<h4>二、我们如何使用信息</h4>',
      '<p>我们仅在为您提供服务所必需的范围内使用上述信息，不会将其用于与服务无关的用途。完成率达到100%的服务承诺#1：未经您的同意，我们不会向第三方提供您的个人信息。</p>',
      '<h4>三、联系我们</h4>',
      '<p>如您对本政策有任何疑问，可通过“我的—在线客服”与我们联系。</p>',
    ].join('\n'),
  },
  {
    id: '1102',
    dictionaryCode: '0101112',
    dictionaryName: '用户协议',
    dictionaryArticle: [
      '<h3>Lumetra用户服务协议</h3>',
      '<p>欢迎您使用Lumetra科普服务。在使用本服务前，请您仔细阅读并充分理解本协议的全部内容。</p>',
      '<h4>一、账号</h4>',
      '<p>您应使用本人的手机号码注册，并妥善保管账号与密码。</p>',
      '<h4>二、咨询规范</h4>',
      '<p>您向专家提出的问题应真实、合法，不得包含违法或侵犯他人权益的内容。专家的解答仅供科普参考，不构成医疗、法律等专业意见。</p>',
      '<h4>三、评价</h4>',
      '<p>您可以在咨询结束后对专家进行评价，评价内容应客观公正。</p>',
    ].join('\n'),
  },
];
