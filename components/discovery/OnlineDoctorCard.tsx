import { memo } from 'react';

import type { Professional } from '@/api/professionals';
import { rateOr } from '@/components/discovery/doctors';
import ProfessionalCard from '@/components/discovery/ProfessionalCard';

/** The price a card shows for a professional who has set none. */
export const ONLINE_CARD_FALLBACK_RATE = 2000;

export interface OnlineDoctorCardProps {
  doctor: Professional;
  onMakeAppointment: (doctor: Professional) => void;
}

/** One online professional of the home's "Online Doctors" row. */
function OnlineDoctorCard({ doctor, onMakeAppointment }: OnlineDoctorCardProps) {
  return (
    <ProfessionalCard
      testID={`online-doctor-${doctor._id}`}
      name={doctor.name}
      specialty={doctor.specialty}
      rating={doctor.rating}
      reviews={doctor.totalReviews}
      address={doctor.address}
      image={doctor.profilePicture}
      online
      callText={`${rateOr(doctor.callRate, ONLINE_CARD_FALLBACK_RATE)}₦/30min`}
      videoText={`${rateOr(doctor.videoCallRate, ONLINE_CARD_FALLBACK_RATE)}₦/30min`}
      onMakeAppointment={() => onMakeAppointment(doctor)}
    />
  );
}

export default memo(OnlineDoctorCard);
