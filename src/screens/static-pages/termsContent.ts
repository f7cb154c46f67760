/*
 * Holds the wording of two sets of terms as plain arrays, built once when the module loads.
 * TermsAndConditions takes everything positional from them: a row's number is its index plus one,
 * and the sections appear in array order. The one value from elsewhere is settings.supportEmail,
 * read while the module loads, so the settings must be ready by then and a later change does not
 * reach the text. The page's tests pin 27 business terms and the twelve website titles in order,
 * so adding, removing or moving an entry means changing them as well.
 */
import { settings } from '../../platform/settings';

/** A section of the website terms. `subtitle` introduces a section; the page does not show it. */
export interface WebsiteTermsSection {
  /**
   * Used three ways by the page: as the visible heading, as the React key of the section, and as
   * its accessible name through aria-labelledby. It must therefore be unique within the list. It
   * is shown exactly as written, so the blank and colon in "EXCEPTIONS :" are part of the value,
   * and the tests look sections up by that same string.
   */
  title: string;
  /**
   * One string for each numbered row, written without a number because the page adds it. Counting
   * restarts in every section: the five entries under "LIMITATIONS OF LIABILITY :" show as 1 to 5,
   * and the two under "EXCEPTIONS :" begin at 1 again. An empty array would leave a heading with
   * no rows beneath it.
   */
  tnc: string[];
  /**
   * Set on two sections, "LIMITATIONS OF LIABILITY :" and "EXCEPTIONS :", whose entries are worded
   * to continue this sentence; the others leave it out. It takes no part in the numbering, which
   * counts tnc alone. A page test asserts that the text under "EXCEPTIONS :" is absent, so
   * displaying it would mean changing that test.
   */
  subtitle?: string;
}

/**
 * The order carries meaning. Term 22 speaks of "the time limits above", which are those of terms
 * 20 and 21, so it has to stay below both. Term 16 keeps its long list of exclusions in one string
 * and so takes a single number; splitting it in two would give 28 rows and turn term 22 into 23.
 * The terms never cite each other by number, so a shift breaks no reference inside the text, but
 * it does change the number a reader sees beside each later term.
 */
export const businessTerms: string[] = [
  'The Company provides its services during its normal working hours, 9:30 a.m. to 6:00 p.m., Monday to Saturday, excluding public holidays. Services on Sundays or public holidays, or outside working hours, are provided only on request and against an additional charge.',
  'A quotation is open for acceptance for 15 days from its date. The Customer accepts it by signing it or by instructing the Company to carry out the services. If the details given by the Customer turn out to be incorrect or incomplete, the Company may adjust its charges accordingly.',
  'An accepted quotation is binding on both parties and prevails over these terms where the two differ. If the Customer cancels the services or ends them early, the cancellation charge stated in the quotation is payable.',
  'The Company alone decides the manner in which the services are provided, including the packing methods, the vehicles and the staff used.',
  'All times and dates given for collection, transit and delivery are estimates. The Company is not liable for any loss or expense arising from a delay.',
  'The Customer shall make sure that the Company has access to all premises where the services are to be provided, including parking for its vehicles and the use of lifts where available.',
  'For removal services, the Customer shall give the Company full and correct information about the Goods, including any item that is fragile, valuable or needs special handling. For handyman services, the Customer shall give full and correct information about the Fixtures to be installed or removed. In every case the Customer shall comply with all laws and regulations that apply to the Goods and the move.',
  'Unless expressly included in the quotation, the relocation charges do not cover: split or multiple pickups and deliveries; removal of plants; crating; long carry between the vehicle and the door; society, lift and parking charges; detention of the vehicle; storage in transit and delays caused by force majeure; government taxes, octroi and other local levies; carrying goods by stairs above the 2nd floor where no service lift is available; and special handling such as hoisting through windows or balconies.',
  'Packing material and debris left after unpacking belong to the Company and will be taken away by it. Cartons and other material that the Customer wishes to keep are charged at Rs. 100 per carton.',
  'The Company gives the Customer a packing list of the Goods for validation. The list records the number and description of the packages only and is no evidence of the contents or condition of any closed container.',
  'The Customer may access Goods stored at the Warehouse during working hours, on prior notice to the Company. Access is given only to the signatories registered with the Company.',
  'The Customer shall give the notice that the Company sets before Goods are recovered from storage. Where shorter notice is given, the Company will try to meet the request but does not guarantee it.',
  "The Customer shall pay the charges set out in the quotation or, where there is none, the charges in the Company's current scale of charges, together with any out-of-pocket expenses, any extra charges caused by changes to the Customer's instructions, and the cost of any spare parts used.",
  'The Company holds a lien over all Goods and Fixtures in its possession for all sums due to it from the Customer. If the lien is not discharged within three months of the sums falling due, the Company may sell the Goods or Fixtures and apply the proceeds towards the sums due, the balance being paid to the Customer.',
  'The Customer warrants that the Customer owns the Goods and Fixtures, or is lawfully in possession of them with the authority of the owner, and has the right to instruct the Company to deal with them.',
  "The Company is not liable for: any indirect or consequential loss, including loss of profit, loss of use or loss of opportunity; any loss, damage or delay caused by force majeure, including fire, flood, storm, earthquake, war, riot, civil commotion, strikes, lock-outs, epidemics, acts of government or of any public authority, or any other cause beyond the Company's reasonable control; natural wear and tear, gradual deterioration, moth or vermin, and the effects of changes in temperature or humidity on the Goods; mechanical, electrical or electronic breakdown of any appliance, instrument or equipment, unless caused by external damage in the Company's care; damage to or loss of Goods packed or unpacked by the Customer or by anyone other than the Company's staff; damage to or loss of the contents of any container not packed by the Company; damage caused by the Customer's own acts or omissions, or by the acts of the Customer's agents, including instructions to move Goods in a way that the Company advised against; any loss arising from a wrong or incomplete declaration by the Customer of the nature, value or condition of the Goods; damage to Goods that are inherently fragile, such as glass, marble, ceramics, mirrors and electronic screens, unless packed by the Company and damaged through its negligence; damage to premises, fixtures or fittings caused in moving Goods whose size made damage unavoidable; loss of or damage to money, jewellery, securities, documents, stamps, coins, or other articles of special value, unless specifically declared in writing and accepted by the Company before the move; loss of data held on any computer, phone or storage medium; damage to plants, pets or perishable goods; delay, loss or damage arising from the seizure, detention or confiscation of the Goods by customs or any other authority, or from the Customer's failure to obtain any permit, licence or document needed for the move; and any claim not made within the time limits set out in these terms. Where the Company is liable, its liability for any article is limited to the value declared for that article by the Customer, and in no case exceeds the value of the article at the time of loss or damage, allowing for its age and condition. The Company may, at its option, repair or replace a damaged article instead of paying for it. Nothing in these terms excludes or limits liability that the law does not allow to be excluded or limited.",
  "These terms remain in force for as long as the Company provides services to the Customer. The Company may, on 7 days' written notice, require the Customer to remove Goods stored with it.",
  'The insurance does not cover loss or damage caused by: acts of any government or customs authority; confiscation or detention of the Goods; Goods packed by the owner; jewellery, cash, documents, plants, gas cylinders, alcohol, and any item whose carriage is restricted by law.',
  'Internal damage to a packed item is covered only where there are signs of external damage to its packing, noted on the inventory on the day of delivery. Cover against electrical or mechanical malfunction is available for an extra premium of 2 %.',
  "For international moves, any claim must be made in writing within 15 working days of delivery. Claims for automobiles must be made within a shorter period after the vehicle's delivery, as stated in the quotation.",
  'For domestic and local moves, any claim must be made in writing within two days of delivery. Claims for automobiles must be made within twelve hours of the delivery of the vehicle.',
  'Any claim not made within the time limits above is treated as waived.',
  'The Company is not liable for any damage that it has not been given a chance to inspect. Written claims must be sent to the insurance agent and not to the Company.',
  "The Customer shall not make any claim against the Company's servants or agents, and indemnifies the Company against any claim made against its servants or agents in connection with the services.",
  'Payment is due before packing or dispatch, by cheque or by credit card; a card processing fee is charged on top of the amount due. Credit until delivery is given only as a special case, agreed in writing. The Company may withhold delivery until payment has cleared.',
  'If any condition of these terms is found invalid or unreasonable, that condition is severed and the remaining conditions stay in full force.',
  'All work is carried out under the Indian Contract Act, 1872. Multiple pickups and deliveries are made only as specified in the quotation. The Customer should insure the Goods against the risks of transit; Goods that are not insured through the Company are treated as self-insured by the Customer.',
];

/**
 * Rendered after the business terms, one section for each entry, with heading ids running from
 * website-terms-0 to website-terms-11. Some entries lean on the one before: "Despite these rights"
 * under "USER CONTENT :" refers to the right to edit or remove material stated just above it, and
 * the last entry under "LIMITATIONS OF LIABILITY :" begins with "and this applies", so it has to
 * close its list. The contact entry in the first section is a template literal, because it inserts
 * the support address; with ordinary quotes the placeholder would show as text.
 */
export const websiteTerms: WebsiteTermsSection[] = [
  {
    title: 'T&C Pertaining to the Website',
    tnc: [
      'By using this website you accept these terms of use in full. If you do not accept them, please do not use the website.',
      'Unless stated otherwise, Quorvan and its licensors own the intellectual property rights in the website and in the material on it. All these rights are reserved.',
      'You may view, download for caching purposes only, and print pages from the website for your own personal use, subject to the restrictions set out in these terms.',
      `If you have any questions about these terms, please write to us at ${settings.supportEmail}.`,
    ],
  },
  {
    title: 'ACCEPTABLE USE :',
    tnc: [
      'You must not use the website in any way that causes, or may cause, damage to the website or impairs its availability or accessibility, or in any way that is unlawful, illegal, fraudulent or harmful.',
      'You must not use the website to copy, store, host, send, use, publish or distribute any material that contains or is linked to any spyware, computer virus, worm, keystroke logger or other malicious software.',
      "You must not carry out any systematic or automated data collection on or in relation to the website, such as scraping, data mining or harvesting, without Quorvan's express written consent.",
      'You must not use the website to send or transmit unsolicited commercial messages.',
    ],
  },
  {
    title: 'RESTRICTED ACCESS :',
    tnc: [
      'Access to certain areas of the website is restricted. Quorvan may restrict access to other areas of the website, or to the whole website, at its discretion.',
      'If Quorvan gives you a user ID and password, or you sign in with your phone number, you must keep your sign-in credentials confidential.',
      'Quorvan may disable your user ID and sign-in at its sole discretion, without notice or explanation.',
    ],
  },
  {
    title: 'USER CONTENT :',
    tnc: [
      'In these terms, "your user content" means any material, including text, images and reviews, that you submit to the website for any purpose.',
      'Your user content must not be illegal or unlawful, must not infringe the legal rights of any third party, and must not be capable of giving rise to legal action against you, Quorvan or any third party.',
      'You must not submit any user content that is or has ever been the subject of any threatened or actual legal proceedings or other similar complaint.',
      'Quorvan may edit or remove any material submitted to the website, or stored on its servers, or hosted or published on the website.',
      'Despite these rights, Quorvan does not undertake to monitor the submission of user content to the website or its publication.',
    ],
  },
  {
    title: 'NO WARRANTIES :',
    tnc: [
      'The website is provided "as is", without any representations or warranties, express or implied. Quorvan makes no representations or warranties about the website or the information and material on it, and does not warrant that the website will be constantly available or available at all.',
    ],
  },
  {
    title: 'LIMITATIONS OF LIABILITY :',
    subtitle:
      'Quorvan is not liable to you, whether in contract, tort or otherwise, in relation to the contents or use of the website:',
    tnc: [
      'to the extent that the website is provided free of charge, for any direct loss;',
      'for any indirect, special or consequential loss;',
      'for any business losses, loss of revenue, income, profits or anticipated savings, or loss of contracts or business relationships;',
      'for any loss of reputation or goodwill, or loss or corruption of information or data;',
      'and this applies even where Quorvan has been expressly advised of the potential loss.',
    ],
  },
  {
    title: 'EXCEPTIONS :',
    subtitle:
      'Nothing in these terms excludes or limits any warranty implied by law that it would be unlawful to exclude or limit, or:',
    tnc: [
      "Quorvan's liability for fraud or fraudulent misrepresentation;",
      'any liability that the law does not allow Quorvan to exclude or limit.',
    ],
  },
  {
    title: 'REASONABLENESS :',
    tnc: [
      'By using this website, you agree that the exclusions and limitations of liability set out in these terms are reasonable. If you do not think they are reasonable, you must not use this website.',
    ],
  },
  {
    title: 'OTHER PARTIES :',
    tnc: [
      "You accept that, as a limited liability entity, Quorvan has an interest in limiting the personal liability of its officers and employees. You agree that you will not bring any claim personally against Quorvan's officers or employees in respect of any losses you suffer in connection with the website.",
      "You agree that the limitations of warranties and liability set out in these terms protect Quorvan's officers, employees, agents, subsidiaries, successors, assigns and sub-contractors as well as Quorvan.",
    ],
  },
  {
    title: 'VARIATION :',
    tnc: [
      'Quorvan may revise these terms from time to time. The revised terms apply to the use of the website from the date of their publication on the website.',
    ],
  },
  {
    title: 'SEVERABILITY :',
    tnc: [
      'If a provision of these terms is found by any court or other competent authority to be unlawful or unenforceable, the other provisions continue in effect; if an unlawful or unenforceable provision would be lawful or enforceable with part of it deleted, that part is deemed deleted and the rest of the provision stays in effect.',
      'These terms, together with the privacy policy, make up the entire agreement between you and Quorvan in relation to your use of the website, and supersede all previous agreements in respect of that use.',
    ],
  },
  {
    title: 'LAW AND JURISDICTION :',
    tnc: [
      'These terms are governed by and construed in accordance with the laws of India, and any dispute relating to them is subject to the exclusive jurisdiction of the courts of New Delhi.',
    ],
  },
];
