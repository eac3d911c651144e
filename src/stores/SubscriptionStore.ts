import { makeAutoObservable, runInAction } from 'mobx';
import {
  type EncodedText,
  getProductInfo as requestProductInfo,
  processProduct as requestProcessProduct,
  type Product,
  productVoucher as requestProductVoucher,
} from '../api';
import type { RootStore } from './RootStore';

/** The error text of each purchase request; "" unless that request has failed. */
export interface SubscriptionErrors {
  productInfoError: string;
  productVoucherError: string | null;
  processProductError: string;
}

/** The price request of a plan. */
export interface ProductInfoRequest {
  memberid: number | string;
  product_id?: number | string;
  name?: string;
  productType?: string | null;
  bcode?: string | null;
}

/** The purchase request; `extraInfo` carries the visit's campaign parameters. */
export interface ProcessProductRequest {
  memberid: number | string;
  product_id?: number | string;
  extraInfo?: string;
  inviteCode?: string;
  productType?: string;
}

/** The plans request; `param` is a query pair appended as it stands ("" for the default plans). */
export interface ProductVoucherRequest {
  memberid: number | string;
  param?: EncodedText | '';
}

const noErrors = (): SubscriptionErrors => ({
  productInfoError: '',
  productVoucherError: '',
  processProductError: '',
});

/** What the membership purchase is working on: the plans on offer and the product being bought. */
export class SubscriptionStore {
  plans: Product[] | null = null;
  productInfo: Product | null = null;
  /**
   * NOTE: deliberately not observable: the membership screens show these texts when they redraw for
   * another reason, and a new text alone redraws nothing.
   */
  error: SubscriptionErrors = noErrors();

  constructor(readonly root: RootStore) {
    makeAutoObservable(this, { root: false, error: false }, { autoBind: true });
  }

  resetSubscriptionData(): void {
    this.productInfo = null;
    this.plans = null;
    this.error = noErrors();
  }

  setProductInfo(product: Product | null): void {
    this.productInfo = product;
  }

  setPlans(list: Product[] | null): void {
    this.plans = list;
  }

  /** With a field, sets that text; without one, clears all three whatever the message. */
  setError(message: string | null, field?: keyof SubscriptionErrors): void {
    if (field) {
      this.error[field] = message ?? '';
    } else {
      this.error = noErrors();
    }
  }

  /** Asks the price of a plan into `productInfo`. */
  async getProductInfo(request: ProductInfoRequest): Promise<boolean> {
    try {
      const answer = await requestProductInfo({
        memberid: request.memberid,
        authToken: this.root.profile.accessToken,
        product_id: request.product_id,
        name: request.name,
        productType: request.productType,
        bcode: request.bcode,
      });
      if (answer && 'error' in answer) {
        if (!answer.error) return false;
        this.setError(answer.error, 'productInfoError');
        return false;
      }
      this.setProductInfo(answer);
      return answer !== null;
    } catch {
      return false;
    }
  }

  /** Starts the purchase; the product comes back with the payment gateway's fields. */
  async processProduct(request: ProcessProductRequest): Promise<boolean> {
    try {
      const product = await requestProcessProduct({
        memberid: request.memberid,
        authToken: this.root.profile.accessToken,
        product_id: request.product_id,
        extraInfo: request.extraInfo,
        inviteCode: request.inviteCode,
        product_type: request.productType,
      });
      if (!product) return false;
      this.setProductInfo(product);
      return true;
    } catch {
      return false;
    }
  }

  /** Fetches the plans on offer, the first one selected. */
  async productVoucher(request: ProductVoucherRequest): Promise<boolean> {
    try {
      const answer = await requestProductVoucher({
        memberid: request.memberid,
        authToken: this.root.profile.accessToken,
        param: request.param,
      });
      if (answer.plans && answer.plans.length > 0) {
        const plans = answer.plans.map((plan, index) => ({ ...plan, selected: index === 0 }));
        runInAction(() => {
          this.setPlans(plans);
          this.setError('');
        });
        return true;
      }
      // The server's words after a "FAIL", "" for an empty list, null when no reply could be read.
      this.error.productVoucherError = answer.error;
      return false;
    } catch {
      return false;
    }
  }
}
