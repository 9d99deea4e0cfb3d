import { describeScreensFuzzed, fuzzWorld } from '../test/fuzz';
import { registrations } from './index';

const net = fuzzWorld();

// The vocabulary screens under every fuzzed form of the answers they read: no repeated keys
// (cards and sets whose ids repeat or are missing), no record drawn as text, no failed draw.
describeScreensFuzzed(
  registrations,
  [
    { screen: 'vocab_detail', params: 'id=61001', route: 'GET /v3/flash_card/card_sets/61001/cards' },
    { screen: 'vocab_mydetail', params: 'id=62001', route: 'GET /v3/flash_card/card_sets/61001/cards' },
    { screen: 'vocab_home', params: '', route: 'GET /v3/flash_card/practices' },
    { screen: 'vocab_practice', params: 'card_set_id=61005&copied_count=148&from=vocab_home', route: 'GET /v2/teacher/3007' },
    {
      screen: 'vocab_practice',
      params: 'card_set_id=61005&copied_count=148&from=vocab_home',
      route: 'GET /v3/flash_card/card_sets?creator_id=3007',
    },
  ],
  net,
);
