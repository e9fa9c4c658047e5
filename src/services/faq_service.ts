import type { SupportForm } from '../implementations/api_forms';
import type { ApiImp } from '../implementations/api_imp';
import type { ApiResponse } from '../implementations/my_client';
import { ChangeNotifier } from '../platform/change_notifier';
import { FaqPojo } from '../responses/faq_pojo';
import { readReplyList } from './read_reply';

/** The support screen's questions and answers, and its enquiry form. */
export class FAQService extends ChangeNotifier {
  _api!: ApiImp;
  faqs: FaqPojo[] = [];

  async getFaq(): Promise<ApiResponse> {
    return this.setFaq(await this._api.getFaq());
  }

  /** Replaces the list only with a readable one; notifies either way. */
  setFaq(response: ApiResponse): ApiResponse {
    let result = response;
    if (response._success) {
      const read = readReplyList(response, FaqPojo.fromJson);
      if (read.ok) this.faqs = read.value;
      else result = read.response;
    }
    this.notifyListeners();
    return result;
  }

  support(body: SupportForm): Promise<ApiResponse> {
    return this._api.support(body);
  }
}
