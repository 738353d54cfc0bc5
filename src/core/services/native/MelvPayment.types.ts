/** The WeChat Pay request handed to the native side. */
export interface WechatPayRequest {
  appId?: string;
  nonceStr?: string;
  openId?: string;
  packageValue?: string;
  partnerId?: string;
  prepayId?: string;
  sign?: string;
  timeStamp?: string;
}

export interface AlipayResult {
  resultStatus?: string | number;
  [key: string]: unknown;
}

/** Operations of the native payment module over the WeChat Pay and Alipay SDKs. */
export interface MelvPaymentModule {
  isWechatInstalled(appId: string): Promise<boolean>;
  /** Resolves on a completed payment; fails otherwise. */
  payWechat(request: WechatPayRequest): Promise<unknown>;
  payAlipay(orderString: string, returnScheme: string): Promise<AlipayResult>;
}
