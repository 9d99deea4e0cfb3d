// The tools bundle's REST client for the Discover widgets and prompts.
import { Api, ApiError, type CallParams } from '../kit';

export type Rec = Record<string, unknown>;

/** Every call answers `{list, error}`; on a failure `list` is empty and `error` the `ApiError`. */
export interface ToolsAnswer<T = Rec> {
  list: T[];
  error?: ApiError;
}

const listOf = <T>(result: unknown): T[] => {
  const body = result && typeof result === 'object' && !Array.isArray(result) ? (result as Rec).data : result;
  return Array.isArray(body) ? (body as T[]) : [];
};

export class ToolsApi extends Api {
  private async listCall<T>(text: string, params: CallParams): Promise<ToolsAnswer<T>> {
    try {
      const { result } = await this._caller<unknown>(text, { params });
      return { list: listOf<T>(result) };
    } catch (e) {
      return { list: [], error: e instanceof ApiError ? e : new ApiError(String((e as Error)?.message ?? e), '') };
    }
  }

  /** The Discover page's widget records for a language, in display order; no language lets the service choose. */
  getDiscoverWidgets({ language }: { language?: string } = {}): Promise<ToolsAnswer> {
    return this.listCall('get /v3/widget/discover_widgets', language ? { language } : {});
  }

  /** One widget by id: `list[0]` is its record. */
  getDiscoverWidget({ ids, ...params }: { ids: string } & CallParams): Promise<ToolsAnswer> {
    return this.listCall('get /v3/widget/widgets', { ...params, ids });
  }

  /** Prompts of a category: `{id, name}` each. */
  getCategory(params: { length?: number; show_language?: string; sort_by?: string; category_id?: string | number }): Promise<ToolsAnswer> {
    return this.listCall('get /v3/community/prompts', params as CallParams);
  }
}
