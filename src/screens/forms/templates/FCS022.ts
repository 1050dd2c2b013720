// "Request to Modify Child Support": the children, the reasons, custody, child care, employment
// and income (repeatable employer and income-source groups) and medical insurance.

import { openingPart } from './fcs022/opening';
import { childrenPart } from './fcs022/children';
import { incomePart } from './fcs022/income';
import { medicalPart } from './fcs022/medical';
import { fcs022Kit } from './fcs022/kit';
import type { TemplateLook } from './look';
import type { TemplateElement } from './templateTypes';

export function buildFCS022(look: TemplateLook): TemplateElement[] {
  const kit = fcs022Kit(look);
  return [...openingPart(kit), ...childrenPart(kit), ...incomePart(kit), ...medicalPart(kit)];
}
