/** The in-app payment of an order through WeChat Pay or Alipay. */
export interface Payment {
  request(options: { provider: 'wxpay' | 'alipay'; orderInfo: string | Record<string, unknown> }): Promise<void>
}
