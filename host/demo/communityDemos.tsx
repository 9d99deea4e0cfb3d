// Dev-only: the community's demo screens (`demo` = podcast, quiz, radio or avatar) inside the
// community providers and stack, so a demo's buttons open the community's routes. Never shipped.
import { registerScreens, useParams } from '../../community/base';
import { AvatarDemo, PodcastDemo, QuizDemo, RadioDemo } from '../../community/profile/demo';
import { CommunityDemoRoot } from './communityDemo';

const DEMOS = { podcast: PodcastDemo, quiz: QuizDemo, radio: RadioDemo, avatar: AvatarDemo } as const;
type DemoName = keyof typeof DEMOS;

function Demo() {
  const params = useParams() as { demo?: string };
  const name: DemoName = Object.hasOwn(DEMOS, params.demo ?? '') ? (params.demo as DemoName) : 'podcast';
  const Screen = DEMOS[name];
  return <Screen />;
}

function DevCommunityDemos() {
  return <CommunityDemoRoot route="demo" gallery={Demo} testPrefix="demos" />;
}

export const registrations = registerScreens({ dev_communityDemos: DevCommunityDemos });
