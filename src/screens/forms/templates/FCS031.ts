// "Application for Services": the largest built-in form, and the only one whose agreement box
// links agency documents that must be read first.

import { applicantPart } from './fcs031/applicant';
import { otherParentPart } from './fcs031/otherParent';
import { medicalPart } from './fcs031/medical';
import { fcs031Kit } from './fcs031/kit';
import type { TemplateLook } from './look';
import type { TemplateElement } from './templateTypes';

export function buildFCS031(look: TemplateLook): TemplateElement[] {
  const kit = fcs031Kit(look);
  return [...applicantPart(kit), ...otherParentPart(kit), ...medicalPart(kit)];
}
