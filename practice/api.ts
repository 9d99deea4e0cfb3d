// The Learn page's REST client and this bundle's copy of the common kit.
import { Api, createKit, pathSegment } from '../kit';

export class LearnPageApi extends Api {
  /** The answer body as sent, or nothing when the call fails. */
  private async quiet<T>(text: string, options?: Parameters<Api['_caller']>[1]): Promise<T | undefined> {
    try {
      const { result } = await this._caller<T>(text, options);
      return result;
    } catch {
      return undefined;
    }
  }

  getPracticeWidgets(): Promise<unknown> {
    return this.quiet('get /v3/widget/practice_widgets');
  }

  /** Lets the `ApiError` through: the page says the kind of a failed read. */
  async getLearnPageWidgets(language: string): Promise<unknown> {
    const { result } = await this._caller('get /v3/widget/learn_page_widgets', { params: { language } });
    return result;
  }

  getSingleWidget(ids: string): Promise<unknown> {
    return this.quiet('get /v3/widget/widgets', { params: { ids } });
  }

  /** Lets the `ApiError` through: the consent step shows it itself. */
  async postMeSetting(data: Record<string, unknown>): Promise<unknown> {
    const { result } = await this._caller('post /v2/me/setting', { data });
    return result;
  }

  closeTips(id: string | number): Promise<unknown> {
    return this.quiet(`post /v3/widget/${pathSegment(id)}/actions/close`);
  }

  getDropsReminder(language: string, name: string): Promise<unknown> {
    return this.quiet('get /v3/learning/progress_system/drops_reminder', { params: { language, name } });
  }
}

export const api = new LearnPageApi();
export const kit = createKit(api);
