/*
 * Hands the FAQ list and support calls to the injected service, with the inherited forward
 * notifying listeners around each.
 */
import type { SupportForm } from '../implementations/api_forms';
import type { ApiResponse } from '../implementations/my_client';
import type { FAQService } from '../services/faq_service';
import { BaseModel } from './base_model';

/** The support screen's model over the shared `FAQService`. */
export class FAQModel extends BaseModel {
  constructor(private readonly faqService: FAQService) {
    super();
  }

  getFaqs(): Promise<ApiResponse> {
    // The service's method has the singular name, getFaq.
    return this.forward(() => this.faqService.getFaq());
  }

  support(body: SupportForm): Promise<ApiResponse> {
    return this.forward(() => this.faqService.support(body));
  }
}
