/** One entry of the fixed specialty catalogue. `icon` is an Ionicons glyph name. */
export interface Specialty {
  id: string;
  name: string;
  count: number;
  icon: string;
}

/** The specialties a patient can browse and a professional can choose, in catalogue order. */
export const SpecialtiesList: Specialty[] = [
  { id: '1', name: 'General Practitioner', count: 15, icon: 'medical-outline' },
  { id: '2', name: 'Pulmonologist', count: 19, icon: 'medical-outline' },
  { id: '3', name: 'Gastroenterologist', count: 8, icon: 'fitness-outline' },
  { id: '4', name: 'Otolaryngologist', count: 19, icon: 'ear-outline' },
  { id: '5', name: 'Dentist', count: 21, icon: 'happy-outline' },
  { id: '6', name: 'Cardiologist', count: 15, icon: 'heart-outline' },
  { id: '7', name: 'Ophthalmologist', count: 13, icon: 'eye-outline' },
  { id: '8', name: 'Urologist', count: 10, icon: 'water-outline' },
  { id: '9', name: 'Hepatologist', count: 9, icon: 'flask-outline' },
  { id: '10', name: 'Traumatologist', count: 12, icon: 'bandage-outline' },
  { id: '11', name: 'Gynecologist', count: 17, icon: 'female-outline' },
  { id: '12', name: 'Neurologist', count: 15, icon: 'brain-outline' },
  { id: '13', name: 'Geneticist', count: 7, icon: 'git-network-outline' },
];
