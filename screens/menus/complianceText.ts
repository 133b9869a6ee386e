/*
 * Builds the compliance procedure as an ordered list of titled sections. The list comes from a
 * function and not from a constant because its last section quotes a contact address: a caller may
 * pass one in, and the configured address stands in when the argument is left out. An empty string
 * counts as given and would be printed as it is. Each call creates a new array with new objects,
 * so changing one result leaves the others alone, and two results are never equal by identity.
 */
import { COMPLIANCE_EMAIL } from '@/config';

/**
 * One block of the procedure. It has no id, so a list that needs keys must take them from the
 * title or the position.
 */
export interface ComplianceSection {
  /**
   * The titles below all differ; a new section that repeats one would break any keying by title.
   */
  title: string;
  /**
   * Plain text without markup. The list under "Prohibited Activities" is made of "\n" breaks and
   * leading hyphens inside the string, so its layout depends on the line breaks being kept when it
   * is drawn.
   */
  text: string;
}

/** The compliance procedure for the practitioners on the platform, in order. */
export const complianceSections = (
  complianceEmail: string = COMPLIANCE_EMAIL,
): ComplianceSection[] => [
  {
    title: 'Purpose',
    text: 'This procedure sets out the professional, legal and ethical duties of all practitioners who work on Ruvena Zarivo as independent contractors. It exists to protect patient safety, to keep the platform compliant with Nigerian law, including the Nigeria Data Protection Act (NDPA), and to uphold the quality of the service.',
  },
  {
    title: 'Scope',
    text: 'It applies to all licensed doctors and nurses who give remote consultations, home care or any other service through the Ruvena Zarivo mobile and web platforms.',
  },
  {
    title: 'Credential Verification',
    text: 'Every practitioner’s credentials are verified before onboarding, including a current licence with the Medical and Dental Council of Nigeria (MDCN) or the Nursing and Midwifery Council of Nigeria (NMCN). Expired, suspended or false credentials disqualify the practitioner and are reported to the relevant authority.',
  },
  {
    title: 'Professional Conduct',
    text: 'Practitioners follow Nigerian medical ethics and professional rules at all times: respectful communication, evidence-based care, confidentiality and integrity. No practitioner may misrepresent their qualifications, the expected outcomes of care or the services offered.',
  },
  {
    title: 'Data Protection and Confidentiality',
    text: 'Practitioners comply with the NDPA and with the platform’s internal data-protection rules. Patient records are confidential and are used only for the patient’s care. Any unauthorised disclosure or misuse of patient data leads to suspension and possible legal action.',
  },
  {
    title: 'Platform Usage and Documentation',
    text: 'Consultations take place only through the platform’s own channels (video, voice and chat), and each consultation is documented in the patient’s electronic record. Missing or incomplete documentation can lead to suspension.',
  },
  {
    title: 'Complaint and Disciplinary Process',
    text: 'Ruvena Zarivo runs a formal complaint process, and a compliance panel reviews every reported breach. Sanctions range from a warning through suspension and delisting to referral to the MDCN, the NMCN or other authorities.',
  },
  {
    title: 'Prohibited Activities',
    text: 'The following are prohibited on Ruvena Zarivo:\n- Sharing personal contact details to arrange consultations off the platform\n- Giving prescriptions without a full evaluation of the patient\n- Harassment or any inappropriate behaviour\n- Soliciting bribes, gifts or unauthorised payments\n- Using other platforms for patient care that belongs to Ruvena Zarivo',
  },
  {
    title: 'Policy Updates and Acceptance',
    text: 'This procedure may change from time to time, and continued use of the platform means agreement to its latest version. Professionals must also accept the Ruvena Zarivo Terms and Conditions to remain active.',
  },
  {
    title: 'Violation Reporting',
    text: `Questions about this procedure and reports of breaches go to ${complianceEmail} or through the platform’s internal reporting feature.`,
  },
];
