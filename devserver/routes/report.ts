// Fixtures of complaints: each is recorded and can be read back under "/__report/complaints".
import { apiError, type FixtureService, json } from '../core';

type Rec = Record<string, unknown>;

export default function register(s: FixtureService) {
  const filed = () => s.state<Rec[]>('report.complaints', () => []);

  s.post('/v2/complaint', (req) => {
    const body = (req.body ?? {}) as Rec;
    // Only truthiness is tested for the item id, so 0 and an empty string are refused as well.
    if (typeof body.oppo_item_type !== 'string' || !body.oppo_item_id || typeof body.violation_type !== 'string')
      return apiError(400, 'ErrInvalidParams', '', 'missing complaint fields');
    // The list only grows, so length plus one gives consecutive ids: with two complaints stored,
    // the next gets 3.
    const id = filed().length + 1;
    filed().push({ id, ...body });
    return json({ data: { id } });
  });

  s.get('/__report/complaints', () => json(filed()));
}
