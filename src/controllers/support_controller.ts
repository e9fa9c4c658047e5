import type { SupportForm } from '../implementations/api_forms';
import type { FAQModel } from '../models/faq_model';
import { ObservableValue } from '../platform/observable_value';
import type { Country } from '../elements/country_picker';
import { RouteController } from '../platform/routing/route_controller';
import { Common } from '../utils/common';
import { showReplyMessage } from '../utils/reply_bar';

const DEFAULT_CODE = '+974';

/** The enquiry's fields as typed. */
export interface EnquiryFields {
  name: string;
  email: string;
  code: string;
  phone: string;
  description: string;
}

/** The English text of the first empty field's message, in the form's order; null when none. */
export function enquiryProblem(fields: EnquiryFields): string | null {
  if (fields.name === '') return 'Please provide name';
  if (fields.email === '') return 'Please provide a valid email';
  if (fields.phone === '') return 'Please provide a valid phone number';
  if (fields.description === '') return 'Please provide your description';
  return null;
}

/** The enquiry as sent: the calling code joined straight onto the number. */
export function enquiryForm(fields: EnquiryFields): SupportForm {
  return {
    name: fields.name,
    email: fields.email,
    phone: fields.code + fields.phone,
    description: fields.description,
  };
}

/** What the screen shows for the enquiry's outcome, in its language. */
export interface EnquiryOutcome {
  /** The translation of a message, or nothing when the translations lack it. */
  translationOnly: (source: string) => string | undefined;
  /** With the reply's message, after an accepted enquiry. */
  accepted: (message: string) => void;
}

/** "/support": the enquiry form's fields, which last as long as the screen. */
export class SupportController extends RouteController {
  readonly name = new ObservableValue('');
  readonly email = new ObservableValue('');
  /** Empty until the first load has ended. */
  readonly code = new ObservableValue('');
  readonly phone = new ObservableValue('');
  readonly description = new ObservableValue('');

  onClose(): void {
    for (const field of this.fieldValues()) field.dispose();
  }

  /** The FAQ, then the default calling code, under the veil. */
  async loadFaqs(model: FAQModel): Promise<void> {
    model.setLoading(true);
    try {
      await model.getFaqs();
      this.code.value = DEFAULT_CODE;
    } finally {
      model.setLoading(false);
    }
  }

  pickCountry({ callingCode }: Country): void {
    this.code.value = `+${callingCode}`;
  }

  get fields(): EnquiryFields {
    return {
      name: this.name.value,
      email: this.email.value,
      code: this.code.value,
      phone: this.phone.value,
      description: this.description.value,
    };
  }

  /** "Submit": the first empty field's message, or the enquiry sent. */
  async submit(model: FAQModel, outcome: EnquiryOutcome): Promise<void> {
    const problem = enquiryProblem(this.fields);
    if (problem !== null) {
      // Without a translation the bar shows its own "Fill all required fields" text.
      Common.mySnackBar(outcome.translationOnly(problem), 'Message');
      return;
    }
    model.setLoading(true);
    const response = await model
      .support(enquiryForm(this.fields))
      .finally(() => model.setLoading(false));
    if (!response._success) {
      showReplyMessage(response, 'Error');
      return;
    }
    for (const field of [this.name, this.email, this.phone, this.description]) field.value = '';
    this.code.value = DEFAULT_CODE;
    outcome.accepted(response._msg);
  }

  private fieldValues(): ObservableValue<string>[] {
    return [this.name, this.email, this.code, this.phone, this.description];
  }
}
