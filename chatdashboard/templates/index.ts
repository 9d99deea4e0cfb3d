// The content and conversation templates, registered under the server's keys. The first key of
// each is the template's own name; the others are the component names the server sends it with.
import { ColorfulBgMarkdown } from './content/ColorfulBgMarkdown';
import { EmbedInfoBlock } from './content/EmbedInfoBlock';
import { FullImage } from './content/FullImage';
import { SideImageText } from './content/SideImageText';
import { SimpleText } from './content/SimpleText';
import { TopImageText } from './content/TopImageText';
import { HumanTransfer } from './conversation/HumanTransfer';
import { ScoreSurvey } from './conversation/ScoreSurvey';
import { ServicLessonList } from './conversation/ServicLessonList';
import { ServicPackageList } from './conversation/ServicPackageList';
import { TeacherRecommendListForConversation } from './conversation/TeacherRecommendListForConversation';
import { TemplateRegistry } from './registry';
import { UserText } from './UserText';

/**
 * This table only names the keys; an entry added here has no effect until a register call below
 * uses it. "as const" keeps the keys as literal types and makes the lists readonly.
 */
export const TEMPLATE_KEYS = {
  ColorfulBgMarkdown: ['ColorfulBgMarkdown'],
  FullImage: ['FullImage'],
  SideImageText: ['SideImageText'],
  TopImageText: ['TopImageText'],
  EmbedInfoBlock: ['EmbedInfoBlock'],
  SimpleText: ['SimpleText'],
  UserText: ['UserText'],
  ServicPackageList: ['ServicPackageList', 'agent_gen_lesson_package_card'],
  ServicLessonList: ['ServicLessonList', 'agent_gen_lesson_card'],
  TeacherRecommendListForConversation: ['TeacherRecommendListForConversation', 'agent_gen_teacher_card', 'teacher_match_chat'],
  HumanTransfer: ['HumanTransfer', 'human_transfer'],
  ScoreSurvey: ['ScoreSurvey', 'nps_score_survey'],
} as const;

// These calls run when the module is first loaded, so it has to be imported before a template is
// looked up. Spreading hands over a fresh, mutable array and leaves the readonly table untouched.
TemplateRegistry.register([...TEMPLATE_KEYS.ColorfulBgMarkdown], ColorfulBgMarkdown);
TemplateRegistry.register([...TEMPLATE_KEYS.FullImage], FullImage);
TemplateRegistry.register([...TEMPLATE_KEYS.SideImageText], SideImageText);
TemplateRegistry.register([...TEMPLATE_KEYS.TopImageText], TopImageText);
TemplateRegistry.register([...TEMPLATE_KEYS.EmbedInfoBlock], EmbedInfoBlock);
TemplateRegistry.register([...TEMPLATE_KEYS.SimpleText], SimpleText);
TemplateRegistry.register([...TEMPLATE_KEYS.UserText], UserText);
// Both keys lead to the same component, so data sent as 'agent_gen_lesson_package_card' needs the
// same package_list and possible_action.
TemplateRegistry.register([...TEMPLATE_KEYS.ServicPackageList], ServicPackageList);
TemplateRegistry.register([...TEMPLATE_KEYS.ServicLessonList], ServicLessonList);
// Three keys share this component, and each expects the teachers under business_data.teacher_list.
TemplateRegistry.register([...TEMPLATE_KEYS.TeacherRecommendListForConversation], TeacherRecommendListForConversation);
// The key 'human_transfer' is spelled like the event that HumanTransfer reports, but they are
// separate strings: renaming one leaves the other as it is.
TemplateRegistry.register([...TEMPLATE_KEYS.HumanTransfer], HumanTransfer);
// The survey takes its tag tables from business_data under either key, as the component never
// looks at which one it was found by.
TemplateRegistry.register([...TEMPLATE_KEYS.ScoreSurvey], ScoreSurvey);
